import * as fc from "fast-check";

import { compactFormat, createCompactFormat, type CompactSuffixes } from "./compactFormat";
import { floatingPoint } from "./floatingPoint";
import { numberText } from "./numberText";

const english: CompactSuffixes = { k: "K", m: "M", b: "B", t: "T" };
const german: CompactSuffixes = { k: "K", m: "M", b: "Mrd.", t: "Bio" };
const plain = { symbol: "" };

describe("compactFormat", () => {
  it.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [20, "20"],
    [21.000000000000004, "21"],
    [6.666666666666667, "6.67"],
    [0.001, "0"],
    [-0.001, "0"],
    [0.005, "0.01"],
    [999.99, "999.99"],
    [999.996, "1000"],
    [1000, "1K"],
    [1500, "1.5K"],
    [999999, "1000K"],
    [1000000, "1M"],
    [1234567, "1.23M"],
    [1500000, "1.5M"],
    [2500000, "2.5M"],
    [999999999, "1000M"],
    [2345678000, "2.35B"],
    [1e12, "1T"],
    [7.5e12, "7.5T"],
    [1.5e15, "1500T"],
    [5e33, "5e+21T"],
    [-100, "-100"],
    [-5000, "-5000"],
    [-2.5e9, "-2500000000"],
    [-1.5e21, "-1.5e+21"],
    [-1.005, "-1"],
    [-Number.MAX_VALUE, "-1.7976931348623157e+308"],
  ])("shows %p as %p", (value, text) => {
    expect(compactFormat(value, english, plain)).toBe(text);
  });

  it.each<[number, string]>([
    [NaN, "0"],
    [Infinity, "∞"],
    [-Infinity, "-∞"],
  ])("shows the non-finite %p as %p", (value, text) => {
    expect(compactFormat(value, english, plain)).toBe(text);
  });

  it.each<[number, string]>([
    [2345678000, "2.35Mrd."],
    [7.5e12, "7.5Bio"],
    [1500, "1.5K"],
  ])("writes the given suffix straight after %p: %p", (value, text) => {
    expect(compactFormat(value, german, plain)).toBe(text);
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

  it("binds the suffixes once", () => {
    const format = createCompactFormat(german);
    expect(format(2345678000, { symbol: "" })).toBe("2.35Mrd.");
    expect(format(6.666666666666667, { symbol: "%" })).toBe("6.67%");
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

  it("shows values from 0 up to below 1000 rounded, without a suffix", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1000, maxExcluded: true, noNaN: true }), (value) => {
        const text = compactFormat(value, english, plain);
        expect(text).toBe(numberText(floatingPoint(value)));
        expect(Number(text)).toBe(floatingPoint(value));
      }),
    );
  });

  it("never shows more than two decimals in plain notation", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e20, max: 1e30, noNaN: true }), (value) => {
        const text = compactFormat(value, english, plain);
        expect(text).toMatch(/^-?[0-9]+(\.[0-9]{1,2})?[KMBT]?$/);
      }),
    );
  });

  it("shortens a value of at least 1000 with exactly one suffix", () => {
    fc.assert(
      fc.property(fc.double({ min: 1000, noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(compactFormat(value, english, plain)).toMatch(/[0-9][KMBT]$/);
      }),
    );
  });

  it("never shortens a negative value", () => {
    fc.assert(
      fc.property(fc.double({ max: -0.006, noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = compactFormat(value, english, plain);
        expect(text.startsWith("-")).toBe(true);
        expect(Number(text)).toBe(floatingPoint(value));
      }),
    );
  });
});
