/*
 * Checks the exact text of a double and the cleaned text with 15 significant digits. Rows pin
 * both, and properties over random finite doubles check that the exact text loses nothing and
 * keeps to one narrow shape.
 */
import * as fc from "fast-check";

import { cleanNumberText, numberText } from "./numberText";

describe("numberText", () => {
  it.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [20, "20"],
    [1.5, "1.5"],
    [12.5, "12.5"],
    [-100, "-100"],
    [0.1 + 0.2, "0.30000000000000004"],
    [21.000000000000004, "21.000000000000004"],
    [1234567, "1234567"],
    [1e20, "100000000000000000000"],
    [1e21, "1e+21"],
    [1.5e21, "1.5e+21"],
    [-1.5e21, "-1.5e+21"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
  ])("writes %p as %p", (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it("reads back as the same double", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // -0 is skipped: its text "0" reads back as 0, and toBe tells the two apart.
        fc.pre(!Object.is(value, -0));
        expect(Number(numberText(value))).toBe(value);
      }),
    );
  });

  it("uses only a sign, digits, one point and an exponent", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Rules out needless zeros at either end and an exponent without a sign: "1e+21" passes,
        // "01", "1.50" and "1e21" don't.
        expect(numberText(value)).toMatch(/^-?(0|[1-9][0-9]*)(\.[0-9]*[1-9])?(e[+-][1-9][0-9]*)?$/);
      }),
    );
  });
});

describe("cleanNumberText", () => {
  // Cleaning shortens real digits too: 6.666666666666667 loses its sixteenth, and
  // 123456789012345.67 rounds to an integer. NaN skips the rounding.
  it.each<[number, string]>([
    [21.000000000000004, "21"],
    [407407.11000000004, "407407.11"],
    [0.1 + 0.2, "0.3"],
    [6.666666666666667, "6.66666666666667"],
    [-24.939999999999998, "-24.94"],
    [0.0000012345, "0.0000012345"],
    [1e28, "1e+28"],
    [123456789012345.67, "123456789012346"],
    [-0, "0"],
    [NaN, "NaN"],
  ])("writes %p as %p", (value, text) => {
    expect(cleanNumberText(value)).toBe(text);
  });
});
