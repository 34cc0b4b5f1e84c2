import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

/**
 * How the cells of a grid list are spaced. FlashList lays each item into an equal share of the
 * row and has no row wrapper, so the gaps that a content style or a column wrapper style would
 * give are turned into padding of each cell.
 */
export type CellSpacing = {
  numColumns: number;
  /** Space between rows. */
  rowGap: number;
  /** Space between the columns of a row. */
  columnGap: number;
  /** Placement of the items in a row, as a row wrapper's `justifyContent` would place them. */
  justifyContent?: ViewStyle["justifyContent"];
};

const gapKeys = ["gap", "rowGap", "columnGap"] as const;

const points = (value: unknown) => (typeof value === "number" ? value : 0);

/**
 * Splits a list's content style and column wrapper style into the style that the scroll content
 * keeps (without gaps, which would space the list's own internal parts) and the cell spacing.
 */
export function cellSpacing(
  contentStyle: StyleProp<ViewStyle>,
  columnWrapperStyle: StyleProp<ViewStyle>,
  numColumns: number,
): { contentContainerStyle: ViewStyle; spacing: CellSpacing } {
  const content: ViewStyle = { ...StyleSheet.flatten(contentStyle) };
  const wrapper: ViewStyle = StyleSheet.flatten(columnWrapperStyle) ?? {};
  const rowGap = points(content.rowGap ?? content.gap);
  for (const key of gapKeys) {
    delete content[key];
  }
  return {
    contentContainerStyle: content,
    spacing: {
      numColumns: Math.max(1, Math.floor(numColumns)),
      rowGap,
      columnGap: points(wrapper.columnGap ?? wrapper.gap),
      justifyContent: wrapper.justifyContent,
    },
  };
}

function alignmentOf(
  justifyContent: ViewStyle["justifyContent"],
  column: number,
  numColumns: number,
): ViewStyle["alignItems"] {
  const last = column === numColumns - 1;
  switch (justifyContent) {
    case "center":
      return "center";
    case "flex-end":
      return "flex-end";
    case "flex-start":
      return "flex-start";
    case "space-between":
      if (numColumns === 1) return "flex-start";
      return column === 0 ? "flex-start" : last ? "flex-end" : "center";
    case "space-around":
    case "space-evenly":
      return "center";
    default:
      return undefined;
  }
}

/**
 * The style of the cell at `index`: the row gap above every row but the first, and the column
 * gap shared out so that every column keeps the same width, (cell × n − gap × (n − 1)) ÷ n.
 */
export function cellStyle(index: number, spacing: CellSpacing): ViewStyle {
  const { numColumns, rowGap, columnGap, justifyContent } = spacing;
  const column = index % numColumns;
  const row = Math.floor(index / numColumns);
  const style: ViewStyle = {};
  if (row > 0 && rowGap > 0) {
    style.paddingTop = rowGap;
  }
  if (numColumns > 1 && columnGap > 0) {
    style.paddingLeft = (column * columnGap) / numColumns;
    style.paddingRight = ((numColumns - 1 - column) * columnGap) / numColumns;
  }
  const alignItems = alignmentOf(justifyContent, column, numColumns);
  if (alignItems) {
    style.alignItems = alignItems;
  }
  return style;
}
