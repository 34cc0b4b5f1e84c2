import * as fc from "fast-check";

import { compactFormat, createCompactFormat, type CompactSuffixes } from "./compactFormat";
import { floatingPoint } from "./floatingPoint";
import { numberSymbols, shownValue } from "./numberFormat";
import { numberText } from "./numberText";

const english: CompactSuffixes = { k: "K", m: "M", b: "B", t: "T" };
const german: CompactSuffixes = { k: "K", m: "M", b: "\u00a0Mrd.", t: "\u00a0Bio." };
const spanish: CompactSuffixes = { k: "K", m: "M", b: "\u00a0mil\u00a0M", t: "B" };
const french: CompactSuffixes = { k: "K", m: "M", b: "\u00a0Md", t: "\u00a0Bn" };
const italian: CompactSuffixes = { k: "K", m: "M", b: "mld", t: "bln" };
const plain = { symbol: "" };

describe("compactFormat", () => {
  it.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [20, "20"],
    [21.000000000000004, "21"],
    [6.666666666666667, "6.67"],
    [0.001, "0.001"],
    [-0.001, "-0.001"],
    [0.005, "0.005"],
    [0.0034567, "0.0035"],
    [0.000001, "0.000001"],
    [1.0000000000000002e-6, "0.000001"],
    [0.01, "0.01"],
    [0.014, "0.01"],
    [1.234e-9, "1.2e-9"],
    [999.99, "999.99"],
    [999.996, "1K"],
    [1000, "1K"],
    [1500, "1.5K"],
    [86420, "86.42K"],
    [999999, "1M"],
    [1000000, "1M"],
    [1234567, "1.23M"],
    [1500000, "1.5M"],
    [2500000, "2.5M"],
    [999999999, "1B"],
    [2345678000, "2.35B"],
    [1e12, "1T"],
    [7.5e12, "7.5T"],
    [999.99e12, "999.99T"],
    [1e15, "1e15"],
    [1.5e15, "1.5e15"],
    [1.219326311370218e35, "1.22e35"],
    [5e33, "5e33"],
    [Number.MAX_VALUE, "1.8e308"],
    [-100, "-100"],
    [-5000, "-5K"],
    [-2.5e9, "-2.5B"],
    [-999999999999999.9, "-1000T"],
    [-1e15, "-1e15"],
    [-1.5e21, "-1.5e21"],
    [-1.005, "-1"],
  ])("shows %p as %p in the stored form", (value, text) => {
    expect(compactFormat(value, english, plain)).toBe(text);
  });

  it.each<[string, CompactSuffixes, number, string]>([
    ["en", english, 1500, "1.5K"],
    ["en", english, 999.996, "1K"],
    ["en", english, 999999, "1M"],
    ["en", english, -5000, "-5K"],
    ["en", english, -999.5, "-999.5"],
    ["en", english, -1234567.891, "-1.23M"],
    ["en", english, 2345678000, "2.35B"],
    ["en", english, 1.219326311370218e35, "1.22e35"],
    ["de", german, 6.666666666666667, "6,67"],
    ["de", german, 1500, "1,5K"],
    ["de", german, 2345000000, "2,35\u00a0Mrd."],
    ["de", german, 7.5e12, "7,5\u00a0Bio."],
    ["de", german, -5000, "-5K"],
    ["de", german, 0.0035, "0,0035"],
    ["de", german, -100.5, "-100,5"],
    ["de", german, 1.219326311370218e35, "1,22e35"],
    ["es", spanish, 2.5e9, "2,5\u00a0mil\u00a0M"],
    ["es", spanish, 2.5e12, "2,5B"],
    ["es", spanish, -50000, "-50K"],
    ["fr", french, 2345678000, "2,35\u00a0Md"],
    ["fr", french, 7.5e12, "7,5\u00a0Bn"],
    ["fr", french, -1234.56, "-1,23K"],
    ["fr", french, -999.5, "-999,5"],
    ["it", italian, 2345678000, "2,35mld"],
    ["it", italian, 7.5e12, "7,5bln"],
    ["it", italian, -12345.5, "-12,35K"],
  ])("in %s shows %p as %p", (id, suffixes, value, text) => {
    expect(compactFormat(value, suffixes, plain, numberSymbols(id))).toBe(text);
  });

  it.each<[number, string]>([
    [NaN, "0"],
    [Infinity, "∞"],
    [-Infinity, "-∞"],
  ])("shows the non-finite %p as %p", (value, text) => {
    expect(compactFormat(value, english, plain)).toBe(text);
  });

  it.each<[number, Parameters<typeof compactFormat>[2], string]>([
    [6.666666666666667, { symbol: "%" }, "6.67%"],
    [NaN, { symbol: "%" }, "0%"],
    [5, { symbol: "$", position: "prefix", sign: "-" }, "$-5"],
    [5, { symbol: "$", sign: "-" }, "-5$"],
    [5, { symbol: "$", position: "suffix", sign: "-" }, "-5$"],
    [1500, { symbol: "$", position: "prefix" }, "$1.5K"],
    [1500, { symbol: "%", sign: "+" }, "+1.5K%"],
  ])("places the symbol and sign: %p with %p gives %p", (value, options, text) => {
    expect(compactFormat(value, english, options)).toBe(text);
  });

  it("binds the suffixes and symbols once", () => {
    const format = createCompactFormat(german, numberSymbols("de"));
    expect(format(2345678000, { symbol: "" })).toBe("2,35\u00a0Mrd.");
    expect(format(6.666666666666667, { symbol: "%" })).toBe("6,67%");
  });
});

describe("compactFormat properties", () => {
  it("never fails and never shows NaN or Infinity", () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        expect(compactFormat(value, english, plain)).not.toMatch(/NaN|Infinity/);
      }),
    );
  });

  it("shows values from 0 up to below 1000 as the screens round them, without a suffix", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1000, maxExcluded: true, noNaN: true }), (value) => {
        const text = compactFormat(value, english, plain);
        if (floatingPoint(value) >= 1000) {
          expect(text).toBe("1K");
          return;
        }
        expect(text).toBe(numberText(shownValue(value)));
        expect(Number(text)).toBe(shownValue(value));
      }),
    );
  });

  it("shows a value too small for two decimals by its first two significant digits", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -0.01, max: 0.01, minExcluded: true, maxExcluded: true }),
        (value) => {
          fc.pre(value !== 0 && !Number.isNaN(value));
          expect(Number(compactFormat(value, english, plain))).toBe(Number(value.toPrecision(2)));
        },
      ),
    );
  });

  it("never shows a magnitude of 1000 or more before a suffix", () => {
    fc.assert(
      fc.property(fc.double({ min: 0.01, max: 1e15, maxExcluded: true, noNaN: true }), (value) => {
        const [, magnitude] = /^([0-9.]+)[KMBT]?$/.exec(compactFormat(value, english, plain)) ?? [];
        expect(Number(magnitude)).toBeLessThan(value >= 999.995e12 ? Infinity : 1000);
      }),
    );
  });

  const notTiny = fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((value) => value === 0 || Math.abs(value) >= 0.01);

  it("never shows more than two decimals where two decimals show something", () => {
    fc.assert(
      fc.property(notTiny, (value) => {
        const text = compactFormat(value, english, plain);
        expect(text).toMatch(/^-?[0-9]+(\.[0-9]{1,2})?([KMBT]|e[0-9]+)?$/);
      }),
    );
  });

  it("stays short: at most eight characters for every such value that is not negative", () => {
    fc.assert(
      fc.property(notTiny, (value) => {
        fc.pre(value >= 0);
        expect(compactFormat(value, english, plain).length).toBeLessThanOrEqual(8);
      }),
    );
  });

  it("shortens a value from 1000 up to below 10^15 with exactly one suffix", () => {
    fc.assert(
      fc.property(fc.double({ min: 1000, max: 1e15, maxExcluded: true, noNaN: true }), (value) => {
        expect(compactFormat(value, english, plain)).toMatch(/[0-9][KMBT]$/);
      }),
    );
  });

  it("writes every value from 10^15 on in the scientific form of its rounded mantissa", () => {
    fc.assert(
      fc.property(fc.double({ min: 1e15, noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = compactFormat(value, english, plain);
        expect(text).toMatch(/^[0-9](\.[0-9]{1,2})?e[0-9]+$/);
        const [mantissa, exponent] = text.split("e").map(Number);
        const scaled = value / 10 ** Math.floor(Math.log10(value));
        // The mantissa rounds to two decimals, and 9.995 rounds up into the next power of ten.
        expect(
          Math.abs(mantissa * 10 ** (exponent - Math.floor(Math.log10(value))) - scaled),
        ).toBeLessThanOrEqual(0.0051);
      }),
    );
  });

  it("writes a negative value as its size after a minus", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, noNaN: true, noDefaultInfinity: true }), (size) => {
        fc.pre(shownValue(size) !== 0);
        expect(compactFormat(-size, english, plain)).toBe(
          `-${compactFormat(size, english, plain)}`,
        );
      }),
    );
  });
});
