import { splitFirstRows } from "./firstRows";

// A null kind: a saved row stored without one.
const saved = (createdAt: number, type: string | null = "xPercentOfY") => ({
  ...(type === null ? {} : { type }),
  isDraft: false,
  createdAt,
});

describe("splitFirstRows", () => {
  it.each<[string, Record<string, Record<string, unknown>>, string[]]>([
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
      "the newest row with a kind besides a newer one without",
      { "0": saved(1), "1": saved(5), "2": saved(8), "3": saved(9, null) },
      ["0", "2"],
    ],
    [
      "a saved row without its time, which the store would make the newest",
      { "0": saved(1), "1": { type: "xPercentOfY", isDraft: false }, "2": saved(3), "3": saved(2) },
      ["0", "1", "2"],
    ],
    [
      "equal times: the higher id is the newer",
      { "9": saved(4), "10": saved(4), "11": saved(4) },
      ["9", "11"],
    ],
    ["nothing from nothing", {}, []],
  ])("puts first %s", (_name, rows, first) => {
    const split = splitFirstRows(rows);
    expect(split.first.map(([rowId]) => rowId).sort()).toEqual(first.sort());
    const later = Object.keys(rows).filter((rowId) => !first.includes(rowId));
    expect(split.later.map(([rowId]) => rowId)).toEqual(later);
    expect(split.later.every(([rowId, row]) => rows[rowId] === row)).toBe(true);
  });
});
