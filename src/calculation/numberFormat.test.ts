/*
 * Checks how numbers become text in five languages, from the symbols read out of Intl to the
 * finished display and clipboard forms. Most groups get symbols from numberSymbols and hand them
 * to a formatter, so they depend on the locale data of the runtime as well as on the code. Fixed
 * rows pin the exact text, and two properties check that formatting loses no digit of a double.
 * The later groups cover the forms that do round: the scientific, copied and shown ones.
 */
import * as fc from "fast-check";

import {
  copyText,
  formatNumber,
  localiseNumberText,
  numberSymbols,
  plainSymbols,
  isShownWhole,
  resultNumberText,
  scientificText,
  shownValue,
} from "./numberFormat";

/**
 * The narrow no-break space that French groups with; written as an escape because it looks like an
 * ordinary space.
 */
const narrowSpace = "\u202f";
const languages = ["en", "de", "es", "fr", "it"] as const;

describe("numberSymbols", () => {
  it.each([
    ["en", ".", ",", 4],
    ["de", ",", ".", 4],
    ["es", ",", ".", 5],
    ["fr", ",", narrowSpace, 4],
    ["it", ",", ".", 5],
  ] as const)(
    "%s writes the point as %p and groups with %p from %p digits",
    (id, decimal, group, from) => {
      expect(numberSymbols(id)).toEqual({ decimal, group, groupFrom: from, minus: "-" });
    },
  );

  // Intl.NumberFormat throws a RangeError for a malformed tag. toBe asks for the plainSymbols
  // object itself, not an equal copy.
  it("falls back to the stored form for a tag Intl refuses", () => {
    expect(numberSymbols("not a tag!")).toBe(plainSymbols);
  });
});

describe("formatNumber", () => {
  // Groups are counted from the right: 12345 has 5 % 3 = 2 leading digits, so Spanish writes
  // "12.345", while 1234 stays below its threshold of five. An exponent is carried over as it is,
  // and only the point before it changes.
  it.each<[(typeof languages)[number], number, string]>([
    ["en", 12.5, "12.5"],
    ["de", 12.5, "12,5"],
    ["es", 12.5, "12,5"],
    ["fr", 12.5, "12,5"],
    ["it", 12.5, "12,5"],
    ["en", 1234.56, "1,234.56"],
    ["de", 1234.56, "1.234,56"],
    ["es", 1234.56, "1234,56"],
    ["es", 12345.6, "12.345,6"],
    ["fr", 1234.56, `1${narrowSpace}234,56`],
    ["it", 1234567, "1.234.567"],
    ["en", -5000, "-5,000"],
    ["de", -0.25, "-0,25"],
    ["de", -0, "0"],
    ["en", 21.000000000000004, "21.000000000000004"],
    ["de", 1.5e21, "1,5e+21"],
    ["en", 999, "999"],
  ])("%s writes %p as %p", (id, value, text) => {
    expect(formatNumber(value, numberSymbols(id))).toBe(text);
  });

  it("writes the stored form with the plain symbols", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // -0 is written "0" and reads back as 0, which toBe tells apart from -0, so the expected
        // value is normalised.
        expect(Number(formatNumber(value, plainSymbols))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it("reads back as the same number in every language once its symbols are undone", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...languages),
        fc.double({ min: -1e15, max: 1e15, noNaN: true }),
        (id, value) => {
          const { decimal, group } = numberSymbols(id);
          const text = formatNumber(value, numberSymbols(id));
          // The grouping must go before the decimal separator becomes a point. German "1.234,56"
          // turns into "1234,56" and then "1234.56"; the other way round, both points would be
          // stripped. An empty group is replaced by a character the text doesn't contain, so the
          // text stays in one piece.
          const plain = text
            .split(group || "\0")
            .join("")
            .replace(decimal, ".");
          expect(Number(plain)).toBe(value === 0 ? 0 : value);
        },
      ),
    );
  });
});

describe("localiseNumberText", () => {
  // Half-typed entries match the pattern with an empty part, so "." becomes "," and "" stays "".
  // "NaN" and "12,5" don't match it and come back untouched.
  it.each<[(typeof languages)[number], string, string]>([
    ["de", "12.5", "12,5"],
    ["de", "12.", "12,"],
    ["de", ".5", ",5"],
    ["de", ".", ","],
    ["de", "", ""],
    ["de", "007", "007"],
    ["de", "1234.50", "1.234,50"],
    ["en", "1234567.89", "1,234,567.89"],
    ["es", "1234", "1234"],
    ["fr", "123456", `123${narrowSpace}456`],
    ["en", "NaN", "NaN"],
    ["en", "12,5", "12,5"],
  ])("%s writes the entry %p as %p", (id, entry, text) => {
    expect(localiseNumberText(entry, numberSymbols(id))).toBe(text);
  });
});

describe("scientificText", () => {
  // Rounding can carry into the exponent: 9.999e20 becomes "1.00e+21", and dropping the zeros and
  // the plus leaves "1e21".
  it.each<[number, (typeof languages)[number], string]>([
    [1.219326311370218e35, "en", "1.22e35"],
    [1.219326311370218e35, "de", "1,22e35"],
    [1.5e15, "en", "1.5e15"],
    [1e15, "en", "1e15"],
    [9.999e20, "en", "1e21"],
    [-2.5e18, "fr", "-2,5e18"],
    [Number.MAX_VALUE, "en", "1.8e308"],
  ])("writes %p in %s as %p", (value, id, text) => {
    expect(scientificText(value, numberSymbols(id))).toBe(text);
  });
});

describe("copyText", () => {
  // Grouping goes, but the language's decimal separator stays: 1234.5 is copied as "1234,5" in
  // French. Infinity gives undefined even with a symbol, so no lone "%" is copied.
  it.each<[number, (typeof languages)[number], string, string | undefined]>([
    [1234567, "en", "", "1234567"],
    [1234567.891, "en", "", "1234567.89"],
    [6.666666666666667, "en", "%", "6.67%"],
    [6.666666666666667, "de", "%", "6,67%"],
    [2345000000, "de", "", "2345000000"],
    [1234.5, "fr", "", "1234,5"],
    [-100, "en", "", "-100"],
    [21.000000000000004, "en", "", "21"],
    [1.219326311370218e35, "en", "", "1.22e35"],
    [1e28, "de", "", "1e28"],
    [0.000001, "en", "", "0.000001"],
    [0.0034567, "de", "", "0,0035"],
    [-1234567.891, "fr", "", "-1234567,89"],
    [Infinity, "en", "%", undefined],
    [NaN, "en", "", undefined],
  ])("copies %p in %s (symbol %p) as %p", (value, id, symbol, text) => {
    expect(copyText(value, numberSymbols(id), symbol)).toBe(text);
  });
});

describe("shownValue", () => {
  // The rule changes at 0.01: 0.014 is rounded to two decimals and gives 0.01, while 0.005 keeps
  // its significant digits instead of becoming 0.01.
  it.each<[number, number]>([
    [6.666666666666667, 6.67],
    [21.000000000000004, 21],
    [0.014, 0.01],
    [0.005, 0.005],
    [0.0034567, 0.0035],
    [-0.0034567, -0.0035],
    [1.0000000000000002e-6, 0.000001],
    [0, 0],
    [1e28, 1e28],
  ])("shows %p as %p", (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});

describe("resultNumberText and isShownWhole", () => {
  // Whole means that the display loses nothing, not that the number is an integer: -1234567.5
  // counts, 6.67 for 6.666666666666667 doesn't. 9.99999999999998e27 differs from its "1e28" by
  // about 2e-15 of its size, within the 1e-12 allowed.
  it.each<[number, string, string, boolean]>([
    [36, "en", "36", true],
    [21.000000000000004, "en", "21", true],
    [6.666666666666667, "de", "6,67", false],
    [1234567.891, "en", "1,234,567.89", false],
    [-1234567.5, "de", "-1.234.567,5", true],
    [0.000001, "en", "0.000001", true],
    [0.0034567, "fr", "0,0035", false],
    [1e28, "en", "1e28", true],
    [9.99999999999998e27, "en", "1e28", true],
    [1.219326311370218e35, "de", "1,22e35", false],
    [-1e15, "en", "-1e15", true],
  ])("writes %p in %s as %p, whole: %p", (value, language, text, whole) => {
    expect(resultNumberText(value, numberSymbols(language))).toBe(text);
    expect(isShownWhole(value)).toBe(whole);
  });
});
