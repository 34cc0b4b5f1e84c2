import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

export type RowProps = { children?: ReactNode };

/** Lays its children out in a row, pushed apart: the first at the start, the last at the end. */
export const Row = ({ children }: RowProps) => <View style={styles.row}>{children}</View>;

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between" },
});
