import MaskedView from "@react-native-masked-view/masked-view";
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { bandHeight, bandOpacity, blurIntensity } from "./bandOpacity";
import { BlurView, type BlurTint } from "./BlurView";

export type GradientBlurProps = {
  children?: ReactNode;
  /** Vertical scroll offset of the content beneath, written on the UI thread. */
  offset: SharedValue<number>;
  /** The band's fill where the platform has no live blur. */
  fallbackColor: string;
  tint: BlurTint;
};

// Only the mask's alpha counts: opaque down to 40 % of the band, then fading out.
const maskColors = ["black", "black", "transparent"] as const;
const maskLocations = [0, 0.4, 1] as const;

/** Draws its children under a blurred band that fades in as the content scrolls beneath it. */
export const GradientBlur = ({ children, offset, fallbackColor, tint }: GradientBlurProps) => {
  const fade = useAnimatedStyle(() => ({ opacity: bandOpacity(offset.value) }));
  return (
    <View style={styles.fill}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, fade]} testID="gradient-blur.band">
        <MaskedView
          style={StyleSheet.absoluteFill}
          maskElement={
            <LinearGradient
              colors={maskColors}
              locations={maskLocations}
              style={StyleSheet.absoluteFill}
            />
          }
        >
          <BlurView
            intensity={blurIntensity}
            tint={tint}
            fallbackColor={fallbackColor}
            style={StyleSheet.absoluteFill}
          />
        </MaskedView>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: "absolute", top: 0, left: 0, right: 0, height: bandHeight },
});
