import { useIsFocused } from "expo-router";
import { useEffect, useRef } from "react";
import { Image, Platform, Pressable, StyleSheet, View, type ColorValue } from "react-native";

import { constants } from "../constants/constants";
import { hitSlop } from "../utilities/hitSlop";
import { isAndroid } from "../utilities/platform";
import { useEscapeKey } from "./useEscapeKey";
import { useLeaveScreen } from "./useLeaveScreen";

const arrowIcon = require("../assets/images/icons/arrow.png");

export type BackButtonProps = {
  tintColor?: ColorValue;
  /** Replaces leaving the screen. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * The header's back control for modal screens: the "arrow" icon. A press, or Escape in the browser
 * while its screen is on top, goes back one step, or to the first screen when there is none; in
 * the browser it takes the keyboard's focus when its screen comes on top.
 */
export function BackButton({ tintColor, onPress, accessibilityLabel }: BackButtonProps) {
  const leave = useLeaveScreen();
  const press = onPress ?? leave;
  const onTop = useIsFocused();
  useEscapeKey(press, onTop);
  // In the browser the keyboard's focus moves into a modal screen as it comes on top, onto its
  // way back, rather than staying on the page beneath.
  const button = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === "web" && onTop) button.current?.focus();
  }, [onTop]);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={press}
      style={styles.button}
    >
      <Image source={arrowIcon} resizeMode="contain" style={{ tintColor }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 24,
    height: 24,
    justifyContent: "center",
    marginLeft: constants.spacings.sm,
    top: isAndroid ? 1 : 0,
  },
});
