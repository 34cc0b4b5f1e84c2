/*
 * Checks the formula catalogue and the lookups built on it. The catalogue's order, kinds and
 * frozen state are compared as a whole, and the arithmetic is compared bit for bit with written
 * results. Properties over random entries then feed one formula's result into its inverse and
 * expect the starting value back, within a tolerance. The last groups cover finding a definition
 * by id, narrowing an unknown value to an id, and building message keys.
 */
import * as fc from "fast-check";

import {
  defaultType,
  findFormula,
  formulaDefinitions,
  formulaMessageKey,
  formulaTypeIds,
  isFormulaTypeId,
  type FormulaTypeId,
} from "./formulas";

/**
 * Goes through findFormula, as a caller would, and throws with the id's name, so that a missing
 * kind doesn't surface as a call on undefined.
 */
function formula(id: FormulaTypeId) {
  const definition = findFormula(id);
  if (!definition) throw new Error(`missing ${id}`);
  return definition.formula;
}

describe("catalogue", () => {
  // Grouped as people ask: find a percentage, apply one, compare two numbers, work backwards.
  it("lists the nine kinds in their fixed order with icons and value kinds", () => {
    // Compares the complete list, so adding, removing or moving a kind fails here until the table
    // is updated too.
    expect(formulaDefinitions.map(({ type, icon, types }) => [type, icon, types])).toEqual([
      ["xPercentOfY", "ratio", ["percentage", "value", "value"]],
      ["xIsPercentOfY", "percentage", ["value", "value", "percentage"]],
      ["percentIncrease", "increase", ["percentage", "value", "value"]],
      ["percentDecrease", "down", ["percentage", "value", "value"]],
      ["percentChange", "change", ["value", "value", "percentage"]],
      ["percentDifference", "difference", ["value", "value", "percentage"]],
      ["xIsPercentOfWhat", "whole", ["value", "percentage", "value"]],
      ["beforeIncrease", "tax", ["percentage", "value", "value"]],
      ["beforeDecrease", "discount", ["percentage", "value", "value"]],
    ]);
  });

  it("signs only the result of a change", () => {
    // A definition without the flag counts as unsigned, as undefined is filtered out.
    expect(formulaDefinitions.filter((d) => d.signed).map((d) => d.type)).toEqual([
      "percentChange",
    ]);
  });

  // The default is a literal of its own, not read from the catalogue, so reordering the first
  // entry would part the two without this check.
  it("defaults to the first kind", () => {
    expect(defaultType).toBe("xPercentOfY");
    expect(formulaDefinitions[0].type).toBe(defaultType);
  });

  it("lists the ids in catalogue order", () => {
    expect(formulaTypeIds).toEqual(formulaDefinitions.map((definition) => definition.type));
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(formulaDefinitions)).toBe(true);
    // Object.freeze is shallow: freezing the list protects neither a definition nor the tuple
    // inside it, so the three levels are checked separately.
    expect(formulaDefinitions.every((d) => Object.isFrozen(d) && Object.isFrozen(d.types))).toBe(
      true,
    );
  });
});

describe("formulas", () => {
  // The expected values keep the noise of the written order of operations, so an algebraically
  // equal rewrite can fail here. The noise can also vanish: 7% of 300 is 21.000000000000004, yet
  // 300 plus it is exactly 321, because doubles near 321 lie further apart than that. Division by
  // zero is part of the contract: 5 / 0 gives Infinity and 0 / 0 gives NaN, and -100% before an
  // increase divides by 1 - 1.
  it.each<[FormulaTypeId, number, number, number]>([
    ["xPercentOfY", 7, 300, 21.000000000000004],
    ["xPercentOfY", 10, 200, 20],
    ["xPercentOfY", 1, 35, 0.35000000000000003],
    ["xIsPercentOfY", 10, 150, 6.666666666666667],
    ["xIsPercentOfY", 1, 3, 33.33333333333333],
    ["xIsPercentOfY", 5, 0, Infinity],
    ["xIsPercentOfY", 0, 0, NaN],
    ["percentIncrease", 7, 300, 321],
    ["percentIncrease", 9, 47, 51.23],
    ["percentIncrease", 0, 50, 50],
    ["percentDecrease", 150, 200, -100],
    ["percentDecrease", 14, 29, 24.939999999999998],
    ["percentDecrease", 0, 50, 50],
    ["percentDifference", 8, 12, 40],
    ["percentDifference", 12, 8, 40],
    ["percentDifference", 1, 2, 66.66666666666666],
    ["percentDifference", 0, 0, NaN],
    ["percentChange", 80, 100, 25],
    ["percentChange", 100, 80, -20],
    ["percentChange", 80, 80, 0],
    ["percentChange", 3, 4, 33.33333333333333],
    ["percentChange", 0, 5, Infinity],
    ["percentChange", 0, 0, NaN],
    ["xIsPercentOfWhat", 36, 15, 240],
    ["xIsPercentOfWhat", 20, 10, 200],
    ["xIsPercentOfWhat", 1, 3, 33.33333333333333],
    ["xIsPercentOfWhat", 5, 0, Infinity],
    ["beforeIncrease", 15, 276, 240.00000000000003],
    ["beforeIncrease", 20, 120, 100],
    ["beforeIncrease", 0, 50, 50],
    ["beforeIncrease", -100, 50, Infinity],
    ["beforeIncrease", -100, 0, NaN],
    ["beforeDecrease", 20, 80, 100],
    ["beforeDecrease", 0, 50, 50],
    ["beforeDecrease", 100, 50, Infinity],
    ["beforeDecrease", 100, 0, NaN],
  ])("%s over %p and %p is exactly %p", (id, x, y, expected) => {
    // toBe compares with Object.is: no tolerance, NaN matches NaN, and 0 differs from -0.
    expect(formula(id)(x, y)).toBe(expected);
  });

  // Negative entries: a loss, a debt, a temperature, a cut.
  it.each<[FormulaTypeId, number, number, number]>([
    ["xPercentOfY", 15, -240, -36],
    ["xPercentOfY", -15, 240, -36],
    ["xPercentOfY", -15, -240, 36],
    ["xIsPercentOfY", -36, 240, -15],
    ["xIsPercentOfY", 36, -240, -15],
    ["xIsPercentOfY", -36, -240, 15],
    ["percentIncrease", -10, 240, 216],
    ["percentIncrease", 15, -240, -276],
    ["percentDecrease", -10, 240, 264],
    ["percentDecrease", 15, -240, -204],
    ["percentDifference", -5, 5, 200],
    ["percentDifference", -50, 100, 200],
    ["percentDifference", -8, -12, 40],
    ["percentDifference", 0.005, 0.000001, 199.92001599680063],
    ["percentChange", -50, 100, 300],
    ["percentChange", 50, -100, -300],
    ["percentChange", -100, -80, 20],
    ["percentChange", -80, -100, -25],
    ["percentChange", 0.000001, 0.000002, 100],
    ["xIsPercentOfWhat", -36, 15, -240],
    ["xIsPercentOfWhat", 36, -15, -240],
    ["xIsPercentOfWhat", 0.000001, 0.000001, 100],
    ["beforeIncrease", -20, 80, 100],
    ["beforeIncrease", 15, -276, -240.00000000000003],
    ["beforeIncrease", 150, 250, 100],
    ["beforeIncrease", 0.000001, 100, 99.99999900000002],
    ["beforeDecrease", -20, 120, 100],
    ["beforeDecrease", 20, -80, -100],
    ["beforeDecrease", 150, 50, -100],
  ])("%s over the signed %p and %p is exactly %p", (id, x, y, expected) => {
    // Opposite signs give a difference of 200%: for -50 and 100 the distance is 150 and the mean
    // size 75. Past 100% a decrease turns the sign, so 50 after 150% off comes from 50 / -0.5,
    // which is -100.
    expect(formula(id)(x, y)).toBe(expected);
  });
});

describe("working backwards and comparing", () => {
  // Entries as the boxes take them: up to six decimals.
  const entry = (min: number, max: number) =>
    fc.integer({ min: min * 1e6, max: max * 1e6 }).map((micros) => micros / 1e6);
  // Above zero, since both directions of a change divide by one of these.
  const size = entry(0.01, 1e6);
  const signed = entry(-1e6, 1e6);
  // Stops short of -100, where 1 + p / 100 would be 0 and an increase could not be undone.
  const percent = entry(-99.999999, 1e4);
  // A ratio far from 1 cancels digits on the way back (sizes from 0.01 keep it within 10^8): a
  // millionth of the value is still as exact as the six decimals an entry has.
  const close = (actual: number, expected: number) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1e-6 * Math.max(1, Math.abs(expected)));

  // The two percentages themselves don't cancel, the factors do: 80 to 100 is +25%, 100 to 80 is
  // -20%, and 1.25 * 0.8 is 1.
  it("a change from a to b and back from b to a multiply to 1", () => {
    fc.assert(
      fc.property(size, size, (a, b) => {
        close(
          (1 + formula("percentChange")(a, b) / 100) * (1 + formula("percentChange")(b, a) / 100),
          1,
        );
      }),
    );
  });

  it("before an increase undoes the increase, before a decrease the decrease", () => {
    fc.assert(
      fc.property(percent, signed, (p, y) => {
        // The percentage is the first argument both times and only the amount is passed on: 240
        // raised by 15% is 276, and 276 / 1.15 leads back to 240.
        close(formula("beforeIncrease")(p, formula("percentIncrease")(p, y)), y);
        // The percentages run up to 10,000, but at 100 the decrease leaves 0 and undoing it is 0 /
        // 0, NaN. The condition keeps 1 - p / 100 above zero.
        if (p < 100) close(formula("beforeDecrease")(p, formula("percentDecrease")(p, y)), y);
      }),
    );
  });

  // A percentage of 0 is filtered out: it turns every Y into 0, and 0 / 0 can't recover it.
  it("X is P% of what undoes P% of Y", () => {
    fc.assert(
      fc.property(
        percent.filter((p) => p !== 0),
        signed,
        (p, y) => {
          // The percentage changes places: first argument of xPercentOfY, second of
          // xIsPercentOfWhat. 15% of 240 is 36, and (36 / 15) * 100 is 240.
          close(formula("xIsPercentOfWhat")(formula("xPercentOfY")(p, y), p), y);
        },
      ),
    );
  });
});

describe("findFormula", () => {
  it.each(formulaTypeIds)("finds %s", (id) => {
    expect(findFormula(id)?.type).toBe(id);
  });

  // The match is exact in case and spacing. null and undefined stop at the type check, and the
  // strings miss in the Map.
  it.each([
    "XPercentOfY",
    "xpercentofy",
    " xPercentOfY",
    "",
    "constructor",
    "__proto__",
    "toString",
    null,
    undefined,
  ])("finds nothing for %p", (id) => {
    expect(findFormula(id)).toBeUndefined();
  });
});

describe("isFormulaTypeId", () => {
  it.each(formulaTypeIds)("accepts %s", (id) => {
    expect(isFormulaTypeId(id)).toBe(true);
  });

  // Values that are not strings are refused before the lookup, so an unknown value can be passed
  // without a cast.
  it.each(["PercentIncrease", "hasOwnProperty", "", 1, null, undefined, {}])("rejects %p", (x) => {
    expect(isFormulaTypeId(x)).toBe(false);
  });
});

describe("formulaMessageKey", () => {
  // "as const" keeps the ids and fields as literal types, which the parameters demand; plain
  // strings would not compile.
  it.each([
    ["xPercentOfY", "title", "formula.xPercentOfY.title"],
    ["xIsPercentOfY", "description", "formula.xIsPercentOfY.description"],
    ["percentIncrease", "value1", "formula.percentIncrease.value1"],
    ["percentDecrease", "value2", "formula.percentDecrease.value2"],
    ["percentDifference", "summary", "formula.percentDifference.summary"],
    ["beforeDecrease", "title", "formula.beforeDecrease.title"],
  ] as const)("%s %s is %s", (id, field, key) => {
    expect(formulaMessageKey(id, field)).toBe(key);
  });
});
