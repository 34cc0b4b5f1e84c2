import { storedShape } from "../model/schema";
import { storeIds } from "../model/storeIds";
import type { Cells } from "./home";
import { createRowReader, type ContentShape } from "./storedContent";

type Cell = Cells[string];

/**
 * Checks what the home holds against the schema before the store takes it, as a stored entry's
 * rows are checked: a row or value that is not one is left out, and `damage` names what was.
 */
export const createHomeReader = (shape: ContentShape = storedShape) => {
  const rows = createRowReader(shape, storeIds.table.calculations);
  let badValues = 0;
  return {
    row: (cells: unknown): Cells | undefined =>
      (rows.read(cells) ?? undefined) as Cells | undefined,
    value: (valueId: string, value: unknown): Cell | undefined => {
      const type = Object.prototype.hasOwnProperty.call(shape.values, valueId)
        ? shape.values[valueId].type
        : undefined;
      const sound =
        type !== undefined &&
        typeof value === type &&
        (type !== "number" || Number.isFinite(value as number));
      if (!sound) badValues++;
      return sound ? (value as Cell) : undefined;
    },
    damage: () => [
      ...rows.damage(),
      ...(badValues > 0 ? [`values not in the schema (${badValues})`] : []),
    ],
  };
};
