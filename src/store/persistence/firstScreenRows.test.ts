import * as fc from "fast-check";

import { firstScreenRowIds } from "./firstScreenRows";
import { isNewer, newestRow, type RecentRow } from "../model/lastUsedType";

// A null kind: a saved row stored without one.
const saved = (createdAt: number, type: string | null = "xPercentOfY") => ({
  ...(type === null ? {} : { type }),
  isDraft: false,
  createdAt,
});

describe("firstScreenRowIds", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "the newest and the oldest saved rows, by time, not by id",
      { "0": saved(5), "1": saved(1), "2": saved(9), "3": saved(4) },
      ["1", "2"],
    ],
    [
      "every draft, a row without isDraft counting as one",
      { "0": saved(5), "1": { isDraft: true, createdAt: 2 }, "2": { createdAt: 3 }, "3": saved(6) },
      ["0", "1", "2", "3"],
    ],
    [
      "the newest row with a kind, not a newer one without",
      { "0": saved(1), "1": saved(5), "2": saved(8), "3": saved(9, null) },
      ["0", "2"],
    ],
    [
      "a saved row without its time, which the store would make the newest",
      { "0": saved(1), "1": { type: "xPercentOfY", isDraft: false }, "2": saved(3), "3": saved(2) },
      ["0", "1", "2"],
    ],
    [
      "rows the store may not take as they are",
      {
        "0": saved(1),
        "1": "x",
        "2": null,
        "3": saved(2),
        "4": { ...saved(3), type: 7 },
        "5": saved(0.5),
      },
      ["1", "2", "3", "4", "5"],
    ],
    [
      "equal times: the higher id is the newer",
      { "9": saved(4), "10": saved(4), "11": saved(4), "12": saved(4) },
      ["9", "12"],
    ],
  ])("%s", (_name, rows, first) => {
    expect([...(firstScreenRowIds(rows, 2) ?? [])].sort()).toEqual(first.sort());
  });

  it("chooses nothing up to the limit", () => {
    expect(firstScreenRowIds({ "0": saved(1), "1": saved(2) }, 2)).toBeUndefined();
    expect(firstScreenRowIds({}, 0)).toBeUndefined();
  });

  it("chooses as a plain reading of the rule would, ties of time and odd ids included", () => {
    // Few distinct times and ids, so that equal times and non-decimal ids are common.
    const row = fc.record({
      createdAt: fc.integer({ min: 0, max: 3 }),
      type: fc.option(fc.constantFrom("xPercentOfY", "percentIncrease"), { nil: undefined }),
    });
    const rowId = fc.oneof(fc.nat(40).map(String), fc.constantFrom("a", "07", "x1"));
    fc.assert(
      fc.property(fc.dictionary(rowId, row, { minKeys: 1 }), (table) => {
        const rows = Object.fromEntries(
          Object.entries(table).map(([id, cells]) => [id, { ...cells, isDraft: false }]),
        );
        const entries = Object.entries(rows) as [string, RecentRow][];
        const oldest = entries.reduce((a, b) => (isNewer(a, b) ? b : a));
        const expected = [newestRow(entries)?.[0], oldest[0]].filter((id) => id !== undefined);
        expect([...(firstScreenRowIds(rows, 0) ?? [])].sort()).toEqual(
          [...new Set(expected)].sort(),
        );
      }),
    );
  });
});
