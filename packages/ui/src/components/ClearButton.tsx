import { Image, Pressable } from "react-native";

import { useTheme } from "../theme/useTheme";
import { hitSlop } from "../utilities/hitSlop";

const clearIcon = require("../assets/images/icons/clear.png");

export type ClearButtonProps = {
  onPress: () => void;
  accessibilityLabel?: string;
};

/** The header's clear control: the "clear" icon in the success colour; a press runs `onPress`. */
export function ClearButton({ onPress, accessibilityLabel }: ClearButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Image source={clearIcon} resizeMode="contain" style={{ tintColor: theme.success }} />
    </Pressable>
  );
}
