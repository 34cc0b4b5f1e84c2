import { useRouter } from "expo-router";
import { Image, Pressable, StyleSheet, type ColorValue } from "react-native";

import { constants } from "../constants/constants";
import { hitSlop } from "../utilities/hitSlop";
import { isAndroid } from "../utilities/platform";

const arrowIcon = require("../assets/images/icons/arrow.png");

export type BackButtonProps = {
  tintColor?: ColorValue;
  /** Replaces going back one step. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** The header's back control for modal screens: the "arrow" icon; a press goes back one step. */
export function BackButton({ tintColor, onPress, accessibilityLabel }: BackButtonProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress ?? (() => router.back())}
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
