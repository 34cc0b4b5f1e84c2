/*
 * Checks the result of two entry texts under a formula, both computed live and taken from a saved
 * calculation. An outcome is a value, empty when something is missing, or none with a reason, and
 * that reason depends on the order in which the causes are tested. Tables fix single cases, and a
 * property compares live results with the bare formula.
 */
import * as fc from "fast-check";

import { evaluate, evaluateSaved, type Evaluation } from "./evaluate";
import { findFormula, formulaTypeIds } from "./formulas";

const value = (result: number): Evaluation => ({ state: "value", value: result });
/**
 * The cast lets a table pass the reason as a plain string; a misspelt one compiles and shows up
 * only as a failed comparison.
 */
const none = (reason: string): Evaluation => ({ state: "none", reason }) as Evaluation;
const empty: Evaluation = { state: "empty" };

describe("evaluate", () => {
  // A missing entry is found before any arithmetic, so "" over "0" is empty and not a division by
  // zero, while a typed zero counts as entered. Two entries of 200 nines overflow a double, and
  // with no zero divisor the reason is "tooLarge". Results are not rounded, hence
  // 21.000000000000004.
  it.each<[string, string | undefined, string | undefined, Evaluation]>([
    ["xPercentOfY", "7", "300", value(21.000000000000004)],
    ["xIsPercentOfY", "10", "150", value(6.666666666666667)],
    ["percentIncrease", "0", "50", value(50)],
    ["percentDecrease", "0", "50", value(50)],
    ["percentDecrease", "150", "200", value(-100)],
    ["percentDifference", "0", "5", value(200)],
    ["percentDifference", "8", "12", value(40)],
    ["xPercentOfY", "0", "50", value(0)],
    ["xIsPercentOfY", "5", "0", none("divisionByZero")],
    ["xIsPercentOfY", "0", "0", none("divisionByZero")],
    ["percentDifference", "0", "0", none("divisionByZero")],
    ["xPercentOfY", ".", "50", none("notANumber")],
    ["xIsPercentOfY", "5", ".", none("notANumber")],
    ["xPercentOfY", "9".repeat(200), "9".repeat(200), none("tooLarge")],
    ["xPercentOfY", undefined, "50", empty],
    ["xPercentOfY", "-", "50", empty],
    ["xPercentOfY", "-.", "50", none("notANumber")],
    ["xPercentOfY", "15", "-240", value(-36)],
    ["xIsPercentOfY", "5", "-0", none("divisionByZero")],
    ["percentDifference", "-5", "5", value(200)],
    ["percentDifference", "-0", "0", none("divisionByZero")],
    ["percentChange", "80", "100", value(25)],
    ["percentChange", "-50", "100", value(300)],
    ["percentChange", "0", "100", none("divisionByZero")],
    ["percentChange", "-0", "0", none("divisionByZero")],
    ["xIsPercentOfWhat", "36", "15", value(240)],
    ["xIsPercentOfWhat", "36", "0", none("divisionByZero")],
    ["beforeIncrease", "20", "120", value(100)],
    ["beforeIncrease", "-100", "120", none("divisionByZero")],
    ["beforeIncrease", "-100", "0", none("divisionByZero")],
    ["beforeDecrease", "20", "80", value(100)],
    ["beforeDecrease", "100", "80", none("divisionByZero")],
    ["beforeDecrease", "150", "50", value(-100)],
    ["xPercentOfY", "10", "", empty],
    ["xIsPercentOfY", "", "0", empty],
    ["unknown", "10", "200", empty],
  ])("%s over %p and %p is %p", (id, entry1, entry2, expected) => {
    expect(evaluate(id, entry1, entry2)).toEqual(expected);
  });

  it("gives the bare formula, what Clear saves, whenever it is finite", () => {
    // At least one digit stands before the point, so Number never gives NaN for these texts.
    const entry = fc.stringMatching(/^-?[0-9]{1,6}(\.[0-9]{0,6})?$/);
    fc.assert(
      fc.property(fc.constantFrom(...formulaTypeIds), entry, entry, (id, entry1, entry2) => {
        const bare = findFormula(id)!.formula(Number(entry1), Number(entry2));
        const result = evaluate(id, entry1, entry2);
        // For a result that is not finite only the state is compared, which leaves the reason to
        // the table.
        expect(result).toEqual(
          Number.isFinite(bare) ? value(bare) : expect.objectContaining({ state: "none" }),
        );
      }),
    );
  });
});

describe("evaluateSaved", () => {
  // A stored finite number is returned as it is. Without one, the entries are evaluated only to
  // find a reason: 10 and 200 would give 20 live, but the absent number is reported as "unknown",
  // and so is an unknown formula.
  it.each<[string, string, string, number | undefined, Evaluation]>([
    ["xPercentOfY", "10", "200", 20, value(20)],
    ["percentDecrease", "150", "200", -100, value(-100)],
    ["xIsPercentOfY", "5", "0", undefined, none("divisionByZero")],
    ["percentDifference", "0", "0", undefined, none("divisionByZero")],
    ["percentChange", "0", "5", undefined, none("divisionByZero")],
    ["beforeDecrease", "100", "5", undefined, none("divisionByZero")],
    ["xPercentOfY", ".", "5", undefined, none("notANumber")],
    ["xPercentOfY", "10", "200", undefined, none("unknown")],
    ["unknown", "10", "200", undefined, none("unknown")],
  ])("%s over %p and %p saved as %p is %p", (id, entry1, entry2, result, expected) => {
    expect(evaluateSaved(id, entry1, entry2, result)).toEqual(expected);
  });
});
