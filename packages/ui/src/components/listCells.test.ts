import * as fc from "fast-check";

import { cellSpacing, cellStyle, type CellSpacing } from "./listCells";

const twoColumns: CellSpacing = { numColumns: 2, rowGap: 16, columnGap: 16 };

describe("cellStyle", () => {
  it.each([
    [0, { paddingLeft: 0, paddingRight: 8 }],
    [1, { paddingLeft: 8, paddingRight: 0 }],
    [2, { paddingTop: 16, paddingLeft: 0, paddingRight: 8 }],
    [5, { paddingTop: 16, paddingLeft: 8, paddingRight: 0 }],
  ])("in two columns with 16-point gaps, cell %p gets %p", (index, style) => {
    expect(cellStyle(index, twoColumns)).toEqual(style);
  });

  it("adds nothing to a single column without gaps", () => {
    expect(cellStyle(3, { numColumns: 1, rowGap: 0, columnGap: 0 })).toEqual({});
  });

  it.each([
    [0, "flex-start"],
    [1, "flex-end"],
  ])("spreads the items of a row to both edges: cell %p aligns %p", (index, alignItems) => {
    const spacing: CellSpacing = { ...twoColumns, columnGap: 0, justifyContent: "space-between" };
    expect(cellStyle(index, spacing).alignItems).toBe(alignItems);
  });

  it("gives every column the same width and exactly the gap between neighbours", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 6 }),
        fc.integer({ min: 1, max: 40 }),
        fc.integer({ min: 200, max: 1200 }),
        (numColumns, columnGap, rowWidth) => {
          const cell = rowWidth / numColumns;
          const spacing = { numColumns, rowGap: 0, columnGap };
          const columns = Array.from({ length: numColumns }, (_, column) => {
            const { paddingLeft = 0, paddingRight = 0 } = cellStyle(column, spacing);
            const start = column * cell + (paddingLeft as number);
            return { start, end: (column + 1) * cell - (paddingRight as number) };
          });
          const width = (rowWidth - columnGap * (numColumns - 1)) / numColumns;
          columns.forEach(({ start, end }, column) => {
            expect(end - start).toBeCloseTo(width);
            if (column > 0) {
              expect(start - columns[column - 1].end).toBeCloseTo(columnGap);
            }
          });
          expect(columns[0].start).toBe(0);
          expect(columns[numColumns - 1].end).toBeCloseTo(rowWidth);
        },
      ),
    );
  });
});

describe("cellSpacing", () => {
  it("moves the content's gap to the rows and the wrapper's gap to the columns", () => {
    const { contentContainerStyle, spacing } = cellSpacing(
      [{ paddingTop: 8 }, { gap: 16, marginHorizontal: 32 }],
      { columnGap: 12, justifyContent: "space-between" },
      2,
    );
    expect(contentContainerStyle).toEqual({ paddingTop: 8, marginHorizontal: 32 });
    expect(spacing).toEqual({
      numColumns: 2,
      rowGap: 16,
      columnGap: 12,
      justifyContent: "space-between",
    });
  });

  it("prefers rowGap over gap for the rows", () => {
    expect(cellSpacing({ gap: 4, rowGap: 20 }, undefined, 1).spacing.rowGap).toBe(20);
  });
});
