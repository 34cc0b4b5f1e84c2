import { formEntry } from "./calculatorForm";

describe("formEntry", () => {
  it.each<[string | undefined, string | null]>([
    ["12.50", "12.50"],
    ["8", "8"],
    ["", ""],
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
