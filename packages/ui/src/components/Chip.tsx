import { Pressable } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { Typography } from "./Typography";

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** A small rounded toggle, filled while it is selected: one of a row of filters. */
export function Chip({ label, selected, onPress }: ChipProps) {
  const styles = useStyles(useChipStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Typography type="P4" style={selected ? styles.selectedText : undefined}>
        {label}
      </Typography>
    </Pressable>
  );
}

const useChipStyles = createStyles((theme) => ({
  chip: {
    height: 32,
    justifyContent: "center",
    paddingHorizontal: constants.spacings.sm,
    borderRadius: 16,
    backgroundColor: theme.formBackground,
  },
  selected: { backgroundColor: theme.primary },
  selectedText: { color: theme.background },
}));
