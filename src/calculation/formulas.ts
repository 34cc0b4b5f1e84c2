export type ValueKind = "percentage" | "value";

export type FormulaTypeId =
  | "xPercentOfY"
  | "xIsPercentOfY"
  | "percentIncrease"
  | "percentDecrease"
  | "percentChange"
  | "percentDifference"
  | "xIsPercentOfWhat"
  | "beforeIncrease"
  | "beforeDecrease";

export type FormulaIcon =
  | "ratio"
  | "percentage"
  | "increase"
  | "down"
  | "change"
  | "difference"
  | "whole"
  | "tax"
  | "discount";

export type FormulaTextField = "title" | "description" | "value1" | "value2" | "summary";

export type FormulaMessageKey<
  Id extends FormulaTypeId = FormulaTypeId,
  Field extends FormulaTextField = FormulaTextField,
> = `formula.${Id}.${Field}`;

/** The first entry's, the second entry's and the result's kind, in that order. */
export type FormulaValueKinds = readonly [ValueKind, ValueKind, ValueKind];

export interface FormulaDefinition {
  readonly type: FormulaTypeId;
  readonly icon: FormulaIcon;
  readonly types: FormulaValueKinds;
  /** Evaluated in exactly the written order, unrounded: (7 / 100) * 300 is 21.000000000000004. */
  readonly formula: (x: number, y: number) => number;
  /** What the formula divides by, besides 100, for the kinds that divide by an entry. */
  readonly divisor?: (x: number, y: number) => number;
  /** A result that rises or falls: shown with its sign, "+25%" as well as "-20%". */
  readonly signed?: boolean;
  /** For a result that is part of a whole, or whose whole it is: the part in percent, the whole. */
  readonly share?: (x: number, y: number, result: number) => { percent: number; whole: number };
}

function define(definition: FormulaDefinition): FormulaDefinition {
  Object.freeze(definition.types);
  return Object.freeze(definition);
}

export const formulaDefinitions: readonly FormulaDefinition[] = Object.freeze([
  define({
    type: "xPercentOfY",
    icon: "ratio",
    types: ["percentage", "value", "value"],
    formula: (x, y) => (x / 100) * y,
  }),
  define({
    type: "xIsPercentOfY",
    icon: "percentage",
    types: ["value", "value", "percentage"],
    formula: (x, y) => (x / y) * 100,
    divisor: (_x, y) => y,
    share: (_x, y, result) => ({ percent: result, whole: y }),
  }),
  define({
    type: "percentIncrease",
    icon: "increase",
    types: ["percentage", "value", "value"],
    formula: (x, y) => y + (x / 100) * y,
  }),
  define({
    type: "percentDecrease",
    icon: "down",
    types: ["percentage", "value", "value"],
    formula: (x, y) => y - (x / 100) * y,
  }),
  define({
    type: "percentChange",
    icon: "change",
    types: ["value", "value", "percentage"],
    // Against the size of the start, so that a change from -50 to 100 is a rise of 300%.
    formula: (x, y) => ((y - x) / Math.abs(x)) * 100,
    divisor: (x) => Math.abs(x),
    signed: true,
  }),
  define({
    type: "percentDifference",
    icon: "difference",
    types: ["value", "value", "percentage"],
    // The mean of the sizes, so that -5 and 5 differ by 200% rather than by a division by zero.
    formula: (x, y) => (Math.abs(x - y) / ((Math.abs(x) + Math.abs(y)) / 2)) * 100,
    divisor: (x, y) => (Math.abs(x) + Math.abs(y)) / 2,
  }),
  define({
    type: "xIsPercentOfWhat",
    icon: "whole",
    types: ["value", "percentage", "value"],
    formula: (x, y) => (x / y) * 100,
    divisor: (_x, y) => y,
    share: (_x, y, result) => ({ percent: y, whole: result }),
  }),
  define({
    type: "beforeIncrease",
    icon: "tax",
    types: ["percentage", "value", "value"],
    formula: (x, y) => y / (1 + x / 100),
    divisor: (x) => 1 + x / 100,
  }),
  define({
    type: "beforeDecrease",
    icon: "discount",
    types: ["percentage", "value", "value"],
    formula: (x, y) => y / (1 - x / 100),
    divisor: (x) => 1 - x / 100,
  }),
]);

export const formulaTypeIds: readonly FormulaTypeId[] = Object.freeze(
  formulaDefinitions.map((definition) => definition.type),
);

export const defaultType: FormulaTypeId = "xPercentOfY";

// A Map keeps the lookup exact: no inherited keys such as "constructor" or "__proto__".
const byId: ReadonlyMap<string, FormulaDefinition> = new Map(
  formulaDefinitions.map((definition) => [definition.type, definition]),
);

export function findFormula(id: string | null | undefined): FormulaDefinition | undefined {
  return typeof id === "string" ? byId.get(id) : undefined;
}

export function isFormulaTypeId(value: unknown): value is FormulaTypeId {
  return typeof value === "string" && byId.has(value);
}

export function formulaMessageKey<Id extends FormulaTypeId, Field extends FormulaTextField>(
  id: Id,
  field: Field,
): FormulaMessageKey<Id, Field> {
  return `formula.${id}.${field}`;
}
