import { BlurView as NativeBlurView } from "expo-blur";
import type { ReactNode } from "react";
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

export type BlurTint = "light" | "dark";

export type BlurViewProps = {
  children?: ReactNode;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** Strength of the live blur, 0 to 100. */
  intensity: number;
  tint: BlurTint;
  /** Fill where the platform has no live blur. */
  fallbackColor: string;
};

/** A live blur of what lies beneath on iOS; elsewhere a fill in the fallback colour. */
export const BlurView = ({ children, style, intensity, tint, fallbackColor }: BlurViewProps) => {
  if (Platform.OS === "ios") {
    return (
      <Animated.View style={style}>
        <NativeBlurView intensity={intensity} tint={tint} style={StyleSheet.absoluteFill} />
        {children}
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[{ backgroundColor: fallbackColor }, style]}>{children}</Animated.View>
  );
};
