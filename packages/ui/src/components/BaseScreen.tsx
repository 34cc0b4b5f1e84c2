import type { ComponentType, ReactNode, Ref } from "react";
import {
  StyleSheet,
  View,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { updateSharedValue } from "../animation/presets";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "../animation/runtime";
import type { BlurTint } from "./BlurView";
import { Footer } from "./Footer";
import { GradientBlur } from "./GradientBlur";
import type { FlatListOptions, ScreenListProps, ScrollingSettings } from "./ScreenList";

export type { FlatListOptions } from "./ScreenList";

export type ScrollViewOptions = {
  /** Lets the owner drive the scroll view (scroll to a position, for example). */
  scrollViewRef?: Ref<ScrollView>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"];
};

export type BaseScreenProps<T> = {
  children?: ReactNode;
  /** False: no scrolling, no top band and no content margins. */
  scrollEnabled?: boolean;
  scrollView?: ScrollViewOptions;
  /** With `data`, the screen is a list of it, drawn by `List`. */
  flatList?: FlatListOptions<T>;
  /**
   * The list form (`ScreenList`), given only by the screens that list: it carries the list
   * library, which the other screens do without.
   */
  List?: ComponentType<ScreenListProps<T>>;
  footer?: ReactNode;
  /** Space under the header. */
  containerStyle: StyleProp<ViewStyle>;
  /** Margins of the scrolling content; the options' own content style follows it. */
  contentStyle: StyleProp<ViewStyle>;
  footerStyle: StyleProp<ViewStyle>;
  /** Fill of the top band where the platform has no live blur. */
  fallbackColor: string;
  tint: BlurTint;
};

const scrolling = {
  keyboardDismissMode: "interactive",
  automaticallyAdjustKeyboardInsets: true,
  showsVerticalScrollIndicator: false,
  scrollEventThrottle: 16,
} as const satisfies ScrollingSettings;

const footerTestID = "screen.footer";

/** The screen container without tokens: a plain, a scrolling or a list form, with the footer. */
export function BaseScreen<T>({
  children,
  scrollEnabled,
  scrollView,
  flatList,
  List,
  footer,
  containerStyle,
  contentStyle,
  footerStyle,
  fallbackColor,
  tint,
}: BaseScreenProps<T>) {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    updateSharedValue(offset, event.contentOffset.y);
  });

  if (scrollEnabled === false) {
    return (
      <View style={styles.fill}>
        <View style={[styles.fill, containerStyle]}>{children}</View>
        {footer !== undefined && (
          <Footer style={footerStyle} testID={footerTestID}>
            {footer}
          </Footer>
        )}
      </View>
    );
  }

  const data = flatList?.data;
  const content =
    List && flatList && data != null ? (
      <List
        options={{ ...flatList, data }}
        onScroll={onScroll}
        scrolling={scrolling}
        containerStyle={containerStyle}
        contentStyle={contentStyle}
      />
    ) : (
      <Animated.ScrollView
        {...scrolling}
        ref={scrollView?.scrollViewRef}
        keyboardShouldPersistTaps={scrollView?.keyboardShouldPersistTaps ?? "always"}
        onScroll={onScroll}
        style={containerStyle}
        contentContainerStyle={[contentStyle, scrollView?.contentContainerStyle]}
      >
        {children}
      </Animated.ScrollView>
    );

  return (
    <View style={styles.fill}>
      <GradientBlur offset={offset} fallbackColor={fallbackColor} tint={tint}>
        {content}
      </GradientBlur>
      <Footer style={footerStyle} testID={footerTestID}>
        {footer}
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
