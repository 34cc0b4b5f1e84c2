import type { ViewStyle } from "react-native";

import Animated from "../animation/runtime";
import { adjust } from "../utilities/adjust";
import type { BlurViewProps } from "./BlurView";

export type { BlurTint, BlurViewProps } from "./BlurView";

// The CSS blur radius per unit of intensity, so that 100 gives a 20 px blur.
const radiusPerIntensity = 0.2;
// The browser blurs for real, so the fallback colour only tints the blur.
const tintAlpha = 0.6;

/** A CSS backdrop blur tinted with the fallback colour at reduced strength. */
export const BlurView = ({ children, style, intensity, fallbackColor }: BlurViewProps) => {
  const radius = Math.min(Math.max(intensity, 0), 100) * radiusPerIntensity;
  // React Native's style types lack the CSS property; react-native-web passes it on and adds
  // the vendor-prefixed twin.
  const blur = {
    backdropFilter: `blur(${radius}px)`,
    backgroundColor: adjust(fallbackColor, { alpha: tintAlpha }),
  } as ViewStyle;
  return <Animated.View style={[blur, style]}>{children}</Animated.View>;
};
