/*
 * Checks the ranking that picks the last used type: the later `createdAt` wins, and equal times go
 * to the higher row id read as a number. Fixed sets of rows go through `lastUsedType`, while
 * random pairs of rows test `isNewer`, the comparison of two rows.
 */
import * as fc from "fast-check";

import { isNewer, lastUsedType, type RecentRow } from "./lastUsedType";

describe("lastUsedType", () => {
  // Ids 9 and 10 tell the two ways of comparing apart: as text, "9" would rank above "10".
  it.each<[string, Record<string, RecentRow>, string | undefined]>([
    [
      "the newest time wins over the higher id",
      {
        "9": { type: "percentDecrease", createdAt: 2 },
        "10": { type: "percentIncrease", createdAt: 1 },
      },
      "percentDecrease",
    ],
    [
      "ids 9 and 10 saved in that order: 10",
      {
        "9": { type: "percentIncrease", createdAt: 1 },
        "10": { type: "percentDecrease", createdAt: 2 },
      },
      "percentDecrease",
    ],
    [
      "equal times: the higher id as a number",
      {
        "9": { type: "percentIncrease", createdAt: 5 },
        "10": { type: "percentDecrease", createdAt: 5 },
      },
      "percentDecrease",
    ],
    [
      "a reused low id ranks by its time",
      {
        "3": { type: "percentDecrease", createdAt: 1 },
        "1": { type: "xIsPercentOfY", createdAt: 9 },
      },
      "xIsPercentOfY",
    ],
    [
      "a row without createdAt is the oldest",
      { "7": { type: "percentDifference" }, "2": { type: "xPercentOfY", createdAt: 0 } },
      "xPercentOfY",
    ],
    [
      "rows without createdAt: the higher id",
      { "12": { type: "percentDifference" }, "3": { type: "xPercentOfY" } },
      "percentDifference",
    ],
    [
      "a row without type is never chosen",
      { "1": { type: "percentIncrease", createdAt: 1 }, "2": { createdAt: 2 } },
      "percentIncrease",
    ],
    [
      "an id that is not a counter ranks below the counters",
      { x: { type: "percentIncrease", createdAt: 4 }, "0": { type: "xPercentOfY", createdAt: 4 } },
      "xPercentOfY",
    ],
    ["nothing without rows", {}, undefined],
    ["nothing when no row has a type", { "0": { createdAt: 1 } }, undefined],
  ])("%s", (_name, rows, expected) => {
    expect(lastUsedType(rows)).toBe(expected);
  });

  // Ids and times come from small ranges, so equal and missing times turn up often and the id has
  // to decide.
  const row = fc.tuple(
    fc.oneof(fc.nat({ max: 30 }).map(String), fc.constantFrom("a", "b")),
    fc.record({ createdAt: fc.option(fc.nat({ max: 5 }), { nil: undefined }) }),
  );

  // If both rows or neither were newer, the choice could depend on the order in which rows are
  // met.
  it("orders any two distinct rows one way only", () => {
    fc.assert(
      fc.property(row, row, (a, b) => {
        // A table holds one row per id, so pairs with the same id are discarded.
        fc.pre(a[0] !== b[0]);
        expect(isNewer(a, b)).toBe(!isNewer(b, a));
      }),
    );
  });
});
