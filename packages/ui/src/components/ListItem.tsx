import type { ReactNode } from "react";
import { Pressable, type PressableProps } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";

export type ListItemProps = Pick<
  PressableProps,
  "onPress" | "testID" | "accessibilityLabel" | "accessibilityHint"
> & {
  children?: ReactNode;
  /** Marks the row with the `formBackground` surface. */
  isSelected?: boolean;
};

const useListItemStyles = createStyles((theme) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: constants.spacings.xs,
    paddingHorizontal: constants.spacings.md / 2,
    borderRadius: constants.spacings.xs,
    borderCurve: "continuous",
    backgroundColor: "transparent",
  },
  selected: { backgroundColor: theme.formBackground },
}));

/** A pressable row that shows whether it is the selected one. */
export const ListItem = ({ children, isSelected = false, onPress, ...rest }: ListItemProps) => {
  const styles = useStyles(useListItemStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      {...rest}
      onPress={onPress}
      style={[styles.row, isSelected && styles.selected]}
    >
      {children}
    </Pressable>
  );
};
