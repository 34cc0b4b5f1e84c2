import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

export type FooterProps = {
  children?: ReactNode;
  /** Placement: the distance from the bottom edge and the side margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Content pinned over the bottom of the screen that rides up with the keyboard. */
export const Footer = ({ children, style, testID }: FooterProps) => {
  // Negative while the keyboard is open: its height, frame by frame.
  const { height } = useReanimatedKeyboardAnimation();
  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: height.value }] }));
  return (
    <Animated.View pointerEvents="box-none" testID={testID} style={[styles.footer, style, lift]}>
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  footer: { position: "absolute", left: 0, right: 0, bottom: 0, alignItems: "center" },
});
