import {
  defaultType,
  findFormula,
  formulaDefinitions,
  formulaMessageKey,
  formulaTypeIds,
  isFormulaTypeId,
  type FormulaTypeId,
} from "./formulas";

function formula(id: FormulaTypeId) {
  const definition = findFormula(id);
  if (!definition) throw new Error(`missing ${id}`);
  return definition.formula;
}

describe("catalogue", () => {
  it("lists the five kinds in their fixed order with icons and value kinds", () => {
    expect(formulaDefinitions.map(({ type, icon, types }) => [type, icon, types])).toEqual([
      ["xPercentOfY", "ratio", ["percentage", "value", "value"]],
      ["xIsPercentOfY", "percentage", ["value", "value", "percentage"]],
      ["percentIncrease", "increase", ["percentage", "value", "value"]],
      ["percentDecrease", "down", ["percentage", "value", "value"]],
      ["percentDifference", "difference", ["value", "value", "percentage"]],
    ]);
  });

  it("defaults to the first kind", () => {
    expect(defaultType).toBe("xPercentOfY");
    expect(formulaDefinitions[0].type).toBe(defaultType);
  });

  it("lists the ids in catalogue order", () => {
    expect(formulaTypeIds).toEqual(formulaDefinitions.map((definition) => definition.type));
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(formulaDefinitions)).toBe(true);
    expect(formulaDefinitions.every((d) => Object.isFrozen(d) && Object.isFrozen(d.types))).toBe(
      true,
    );
  });
});

describe("formulas", () => {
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
  ])("%s over %p and %p is exactly %p", (id, x, y, expected) => {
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
  ])("%s over the signed %p and %p is exactly %p", (id, x, y, expected) => {
    expect(formula(id)(x, y)).toBe(expected);
  });
});

describe("findFormula", () => {
  it.each(formulaTypeIds)("finds %s", (id) => {
    expect(findFormula(id)?.type).toBe(id);
  });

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

  it.each(["PercentIncrease", "hasOwnProperty", "", 1, null, undefined, {}])("rejects %p", (x) => {
    expect(isFormulaTypeId(x)).toBe(false);
  });
});

describe("formulaMessageKey", () => {
  it.each([
    ["xPercentOfY", "title", "formula.xPercentOfY.title"],
    ["xIsPercentOfY", "description", "formula.xIsPercentOfY.description"],
    ["percentIncrease", "value1", "formula.percentIncrease.value1"],
    ["percentDecrease", "value2", "formula.percentDecrease.value2"],
    ["percentDifference", "summary", "formula.percentDifference.summary"],
  ] as const)("%s %s is %s", (id, field, key) => {
    expect(formulaMessageKey(id, field)).toBe(key);
  });
});
