import * as fc from "fast-check";

import { calculate } from "./calculate";
import { findFormula, formulaTypeIds } from "./formulas";

describe("calculate", () => {
  it.each<[string, number, number, number]>([
    ["xPercentOfY", 7, 300, 21.000000000000004],
    ["xIsPercentOfY", 10, 150, 6.666666666666667],
    ["percentDecrease", 150, 200, -100],
    ["percentDifference", 8, 12, 40],
    ["percentDifference", 12, 8, 40],
  ])("%s over %p and %p gives the formula's %p", (id, value1, value2, expected) => {
    expect(calculate(id, { value1, value2 })).toBe(expected);
  });

  it.each<[string, number, number]>([
    ["xIsPercentOfY", 5, 0],
    ["xIsPercentOfY", 0, 0],
    ["percentDifference", 0, 0],
    ["percentIncrease", 0, 50],
    ["percentDecrease", 0, 50],
    ["xPercentOfY", -0, 50],
    ["xPercentOfY", NaN, 50],
    ["xPercentOfY", 50, NaN],
    ["xPercentOfY", NaN, NaN],
  ])("%s over %p and %p gives 0", (id, value1, value2) => {
    expect(calculate(id, { value1, value2 })).toBe(0);
  });

  it.each(["", "unknown", "XPercentOfY", "__proto__", null, undefined])(
    "gives 0 for the unknown kind %p",
    (id) => {
      fc.assert(
        fc.property(fc.double(), fc.double(), (value1, value2) => {
          expect(calculate(id, { value1, value2 })).toBe(0);
        }),
        { numRuns: 50 },
      );
    },
  );

  it("passes non-finite formula results through", () => {
    expect(calculate("xIsPercentOfY", { value1: 1e300, value2: 1e-300 })).toBe(Infinity);
    expect(calculate("xPercentOfY", { value1: Infinity, value2: 1 })).toBe(Infinity);
  });

  it("agrees with the bare formula whenever both entries are non-zero numbers", () => {
    const entry = fc.double({ noNaN: true }).filter((v) => v !== 0);
    fc.assert(
      fc.property(fc.constantFrom(...formulaTypeIds), entry, entry, (id, value1, value2) => {
        expect(calculate(id, { value1, value2 })).toBe(findFormula(id)!.formula(value1, value2));
      }),
    );
  });
});
