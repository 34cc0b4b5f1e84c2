/*
 * Checks `safeNumber` in three ways: texts with a known number, texts that must give NaN, and
 * generated texts compared with what `Number` makes of them. No state is shared between cases.
 */
import * as fc from "fast-check";

import { safeNumber } from "./safeNumber";

describe("safeNumber", () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["0.50", 0.5],
    ["007", 7],
    ["5.", 5],
    [".5", 0.5],
    [" 12.5\n", 12.5],
    ["12.50", 12.5],
    ["0.1", 0.1],
    ["-5", -5],
    ["-0.005", -0.005],
    ["-.5", -0.5],
    ["9007199254740993", 9007199254740992],
    ["1" + "0".repeat(400), Infinity],
    ["0." + "0".repeat(400) + "1", 0],
  ])("reads %p as %p", (text, expected) => {
    expect(safeNumber(text)).toBe(expected);
  });

  it.each([
    ".",
    " . ",
    "-",
    "-.",
    "--5",
    "5-",
    "+5",
    "1e3",
    "0x10",
    "Infinity",
    "12,5",
    "1.2.3",
    "1 2",
    "١٢",
  ])("reads the non-entry text %p as NaN", (text) => {
    expect(safeNumber(text)).toBeNaN();
  });

  it("reads every entry text as the correctly rounded double", () => {
    const digits = fc.string({ unit: fc.constantFrom(..."0123456789".split("")), maxLength: 30 });
    fc.assert(
      fc.property(digits, digits, (whole, fraction) => {
        const text = `${whole}.${fraction}`;
        fc.pre(text !== ".");
        // The zeros at both ends leave the value alone but fill an empty half: ".5" is compared
        // with "0.50". With both halves empty, "0.0" would be 0 where `safeNumber` gives NaN.
        expect(safeNumber(text)).toBe(Number(`0${text}0`));
      }),
    );
  });
});
