import { HeaderHeightContext } from "expo-router/react-navigation";
import { useContext, useMemo } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../theme/useTheme";
import { adjust } from "../utilities/adjust";
import { BaseScreen, type BaseScreenProps } from "./BaseScreen";
import { screenInsets } from "./screenInsets";

export type { FlatListOptions, ScrollViewOptions } from "./BaseScreen";

/** The container's own props: all but what the screen frame derives from the header and theme. */
export type FramedScreenProps<T> = Omit<
  BaseScreenProps<T>,
  "containerStyle" | "contentStyle" | "footerStyle" | "fallbackColor" | "tint"
>;

export type ScreenProps = Omit<FramedScreenProps<never>, "flatList" | "List">;

/**
 * A container clear of the header, the tab bar and the home area, with its footer pinned above
 * the keyboard and a blurred band fading in under the header once the content scrolls; shared by
 * `Screen` and `ListScreen`.
 */
export function FramedScreen<T>(props: FramedScreenProps<T>) {
  // The context rather than `useHeaderHeight`, which throws outside a navigator: a screen with
  // no header above it simply gets no space.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { bottom } = useSafeAreaInsets();
  const { theme, name } = useTheme();

  const insets = useMemo(
    () => screenInsets({ headerHeight, bottomInset: bottom }),
    [headerHeight, bottom],
  );
  const fallbackColor = useMemo(() => adjust(theme.background, { alpha: 0.9 }), [theme]);

  return (
    <BaseScreen
      {...props}
      containerStyle={insets.container}
      contentStyle={insets.content}
      footerStyle={insets.footer}
      fallbackColor={fallbackColor}
      tint={name}
    />
  );
}

/**
 * Every screen's container: scrolls its content clear of the header, the tab bar and the home
 * area, pins `footer` above the keyboard, and fades a blurred band in under the header once the
 * content scrolls. `scrollEnabled` false gives a plain container. A screen that lists data is a
 * `ListScreen`.
 */
export function Screen(props: ScreenProps) {
  return <FramedScreen<never> {...props} />;
}
