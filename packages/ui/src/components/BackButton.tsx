import { useIsFocused } from "expo-router";
import { Image, Pressable, StyleSheet, type ColorValue } from "react-native";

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
 * while its screen is on top, goes back one step, or to the first screen when there is none.
 */
export function BackButton({ tintColor, onPress, accessibilityLabel }: BackButtonProps) {
  const leave = useLeaveScreen();
  const press = onPress ?? leave;
  useEscapeKey(press, useIsFocused());
  return (
    <Pressable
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
