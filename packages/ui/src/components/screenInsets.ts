import type { ViewStyle } from "react-native";

import { constants } from "../constants/constants";

export type ScreenInsetsInput = {
  /** Height of the navigation header above the screen; 0 when it has none. */
  headerHeight: number;
  /** The device's bottom safe-area inset. */
  bottomInset: number;
};

export type ScreenInsets = {
  /** Space under the header. */
  container: ViewStyle;
  /** Margins of the scrolling content, clear of the tab bar and the home area. */
  content: ViewStyle;
  /** Where the footer sits. */
  footer: ViewStyle;
};

const { xs, lg } = constants.spacings;

/** The bottom inset that screens keep: the safe-area inset, or `lg` where the device has none. */
export function effectiveBottomInset(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : lg;
}

/** The insets of a screen's three parts from the header height and the bottom safe area. */
export function screenInsets({ headerHeight, bottomInset }: ScreenInsetsInput): ScreenInsets {
  const bottom = effectiveBottomInset(bottomInset);
  return {
    container: { paddingTop: headerHeight !== 0 ? headerHeight + xs : 0 },
    content: {
      marginHorizontal: lg,
      paddingBottom: headerHeight - xs + bottom + lg + constants.sizes.tabBarHeight,
    },
    footer: { bottom, marginHorizontal: lg },
  };
}
