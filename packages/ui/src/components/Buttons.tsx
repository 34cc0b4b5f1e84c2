import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { constants } from "../constants/constants";

export type ButtonsProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The row of controls at the right of a header. */
export function Buttons({ children, style }: ButtonsProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: constants.spacings.md / 2,
    marginRight: constants.spacings.lg,
  },
});
