import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type PressableProps } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { useTheme } from "../theme/useTheme";
import { Typography } from "./Typography";

const downIcon = require("../assets/images/icons/down.png");

/** The base layer's own spacing token. */
const gap = 8;

export type GroupedItemProps = Pick<PressableProps, "testID" | "accessibilityHint"> & {
  label: ReactNode;
  /** Shown under the label when given. */
  description?: ReactNode;
  /** Shown at the right end; an empty text shows nothing. */
  value?: ReactNode;
  /** Without it the row takes no presses and shows no chevron. */
  onPress?: () => void;
};

const isShown = (node: ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== "";

const useGroupedItemStyles = createStyles(() => ({
  row: { padding: constants.spacings.sm },
  description: { marginRight: 2 * constants.spacings.lg },
}));

/** A settings row: label and description at the start, value and chevron at the end. */
export const GroupedItem = ({ label, description, value, onPress, ...rest }: GroupedItemProps) => {
  const styles = useStyles(useGroupedItemStyles);
  const { theme } = useTheme();
  const pressable = onPress !== undefined;

  return (
    <Pressable
      {...rest}
      accessibilityRole={pressable ? "button" : undefined}
      disabled={!pressable}
      onPress={onPress}
      style={[base.row, styles.row]}
    >
      <View style={base.start}>
        <Typography type="P2">{label}</Typography>
        {isShown(description) && (
          <Typography type="P3" color="secondary" style={styles.description}>
            {description}
          </Typography>
        )}
      </View>
      <View style={base.end}>
        {isShown(value) && <Typography type="P2">{value}</Typography>}
        {pressable && (
          <Image
            testID="item.chevron"
            source={downIcon}
            resizeMode="contain"
            style={[base.chevron, { tintColor: theme.secondary }]}
          />
        )}
      </View>
    </Pressable>
  );
};

const base = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  start: { flex: 1 },
  end: {
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    alignSelf: "stretch",
    gap,
  },
  // The down arrow turned to point right, drawn a little smaller than the icon set's size.
  chevron: { width: 20, height: 20, transform: [{ rotate: "-90deg" }, { scale: 0.85 }] },
});
