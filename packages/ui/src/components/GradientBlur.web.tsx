import { StyleSheet, View, type ViewStyle } from "react-native";

import { useAnimatedStyle } from "../animation/runtime";
import { bandHeight, bandOpacity, blurIntensity } from "./bandOpacity";
import { BlurView } from "./BlurView";
import type { GradientBlurProps } from "./GradientBlur";

export type { GradientBlurProps } from "./GradientBlur";

// A masked view drops its content in the browser, so the band carries a CSS mask itself. The
// blur, the mask and the fade sit on one element: a masked or translucent ancestor would stop
// the backdrop blur from seeing the content beneath.
const mask = "linear-gradient(to bottom, black 40%, transparent)";
// react-native-web adds the -webkit- twin of the property.
const maskStyle = { maskImage: mask } as ViewStyle;

/** Draws its children under a blurred band that fades in as the content scrolls beneath it. */
export const GradientBlur = ({ children, offset, fallbackColor, tint }: GradientBlurProps) => {
  const fade = useAnimatedStyle(() => ({ opacity: bandOpacity(offset.value) }));
  return (
    <View style={styles.fill}>
      {children}
      <BlurView
        intensity={blurIntensity}
        tint={tint}
        fallbackColor={fallbackColor}
        style={[styles.band, maskStyle, fade]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: bandHeight,
    pointerEvents: "none",
  },
});
