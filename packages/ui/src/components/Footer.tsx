import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import Animated from "../animation/runtime";
import { useKeyboardLift } from "./useKeyboardLift";

export type FooterProps = {
  children?: ReactNode;
  /** Placement: the distance from the bottom edge (`bottom`, in points) and the side margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Content pinned over the bottom of the screen that rides up with the keyboard, just above it
 * while it is open.
 */
export const Footer = ({ children, style, testID }: FooterProps) => {
  const { bottom } = StyleSheet.flatten(style) ?? {};
  const lift = useKeyboardLift(typeof bottom === "number" ? bottom : 0);
  return (
    <Animated.View pointerEvents="box-none" testID={testID} style={[styles.footer, style, lift]}>
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  footer: { position: "absolute", left: 0, right: 0, bottom: 0, alignItems: "center" },
});
