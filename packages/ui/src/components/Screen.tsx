import { HeaderHeightContext } from "expo-router/react-navigation";
import { useContext, useMemo } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../theme/useTheme";
import { adjust } from "../utilities/adjust";
import { BaseScreen, type BaseScreenProps } from "./BaseScreen";
import { screenInsets } from "./screenInsets";

export type { FlatListOptions, ScrollViewOptions } from "./BaseScreen";

export type ScreenProps<T> = Omit<
  BaseScreenProps<T>,
  "containerStyle" | "contentStyle" | "footerStyle" | "fallbackColor" | "tint"
>;

/**
 * Every screen's container: scrolls its content (or lists `flatList.data`) clear of the header,
 * the tab bar and the home area, pins `footer` above the keyboard, and fades a blurred band in
 * under the header once the content scrolls. `scrollEnabled` false gives a plain container.
 */
export function Screen<T>(props: ScreenProps<T>) {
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
