import { useRouter } from "expo-router";
import { Platform, Pressable, StyleSheet, View, type ColorValue } from "react-native";

import { constants } from "../constants/constants";
import { hitSlop } from "../utilities/hitSlop";

type Props = {
  tintColor?: ColorValue;
  /** Replaces going back one step. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** The header's back control for modal screens: goes back one step. */
export const BackButton = ({ tintColor, onPress, accessibilityLabel }: Props) => {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress ?? (() => router.back())}
      style={styles.button}
    >
      <View style={[styles.chevron, { borderColor: tintColor }]} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    width: 24,
    height: 24,
    justifyContent: "center",
    alignItems: "center",
    marginLeft: constants.spacings.sm,
    top: Platform.OS === "android" ? 1 : 0,
  },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: "45deg" }],
  },
});
