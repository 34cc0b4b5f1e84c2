import { formEntry, isSameForm, type CalculatorForm } from "./calculatorForm";

describe("formEntry", () => {
  it.each<[string | undefined, string | null]>([
    ["12.50", "12.50"],
    ["8", "8"],
    ["", null],
    [".", "."],
    [undefined, null],
    ["NaN", null],
    ["undefined", null],
    ["-4", "-4"],
    ["2.345", "2.345"],
    ["1e3", null],
    ["+4", null],
    ["2.3456789", null],
    ["12,5", null],
  ])("reads the stored entry %j as %j", (stored, expected) => {
    expect(formEntry(stored)).toBe(expected);
  });
});

describe("isSameForm", () => {
  const form: CalculatorForm = { type: "xPercentOfY", value1: "10", value2: "200" };
  it.each<[string, CalculatorForm | undefined, boolean]>([
    ["the same content", { ...form }, true],
    ["another kind", { ...form, type: "percentIncrease" }, false],
    ["another first entry", { ...form, value1: "10.0" }, false],
    ["an emptied second entry", { ...form, value2: null }, false],
    ["no form at all", undefined, false],
  ])("compares a form with %s", (_, other, expected) => {
    expect(isSameForm(other, form)).toBe(expected);
  });
});
