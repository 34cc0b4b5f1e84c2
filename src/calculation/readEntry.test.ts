import * as fc from "fast-check";

import { formatNumber, numberSymbols, resultNumberText, shownValue } from "./numberFormat";
import { isOpenReading, readEntry, typedEntry } from "./readEntry";

const languages = ["en", "de", "es", "fr", "it"] as const;
const narrow = "\u202f";

describe("readEntry", () => {
  it.each<[string, string, string | undefined]>([
    // The language's grouping between groups of three, typed or pasted.
    ["en", "1,234", "1234"],
    ["en", "1,234.56", "1234.56"],
    ["en", "1,234,567.89", "1234567.89"],
    ["en", "12,345", "12345"],
    ["de", "1.234", "1234"],
    ["de", "1.234,56", "1234.56"],
    ["de", "1.234.567,89", "1234567.89"],
    ["es", "1.234.567,89", "1234567.89"],
    ["it", "1.234.567,89", "1234567.89"],
    ["fr", `1${narrow}234${narrow}567,89`, "1234567.89"],
    ["fr", "1\u00a0234,5", "1234.5"],
    ["fr", " 1 234 ", "1234"],
    // The decimal separator of the language, and the other sign where it can only be a point.
    ["en", "8.875", "8.875"],
    ["en", "0.005", "0.005"],
    ["en", "1,5", "1.5"],
    ["en", "1,2345", "1.2345"],
    ["en", "1234,567", "1234.567"],
    ["en", "0,123", "0.123"],
    ["en", ",5", ".5"],
    ["en", "5,", "5."],
    ["de", "12,5", "12.5"],
    ["de", "1.5", "1.5"],
    ["de", "8,875", "8.875"],
    // What stays ambiguous is read as the language reads it.
    ["en", "1.234", "1.234"],
    ["de", "1,234", "1.234"],
    ["fr", "1,234", "1.234"],
    ["fr", "1.234", "1234"],
    // A paste of another language's display, where its separators leave no doubt.
    ["de", "1,234,567.89", "1234567.89"],
    ["en", "1.234.567,89", "1234567.89"],
    ["en", "1.234.567", "1234567"],
    // Negative numbers.
    ["en", "-240", "-240"],
    ["en", "\u2212240", "-240"],
    ["de", "-1.234,5", "-1234.5"],
    ["en", "-", "-"],
    ["en", "-.5", "-.5"],
    ["en", "10-", "10"],
    ["en", "--5", "-5"],
    ["en", "+5", "5"],
    // Zeros in front.
    ["en", "00012", "12"],
    ["en", "00.5", "0.5"],
    ["en", "0.5", "0.5"],
    ["en", "0", "0"],
    ["en", "000", "0"],
    ["en", "-007", "-7"],
    // Bounds: fifteen digits before the point, six after it.
    ["en", "3.14159265", "3.141592"],
    ["en", "9".repeat(20), "9".repeat(15)],
    ["en", `${"1".repeat(18)}.5`, `${"1".repeat(15)}.5`],
    ["en", "1".repeat(30_000), "1".repeat(15)],
    // Other characters drop out; separators that make no number are not guessed at.
    ["en", "$1,234.56", "1234.56"],
    ["en", "1a2", "12"],
    ["en", "", ""],
    ["en", "abc", ""],
    ["en", "1.2.3", undefined],
    ["en", "12.5.", undefined],
    ["en", "1,23.4", undefined],
    ["en", "1.234,5.6", undefined],
    ["en", "1,2,3", undefined],
    ["de", "1..5", undefined],
  ])("in %s reads %p as %p", (language, text, entry) => {
    expect(readEntry(text, numberSymbols(language))).toBe(entry);
  });

  it.each<[string, string]>([
    ["1,234,5", "12345"],
    ["1,234,", "1234"],
    ["1,", "1."],
  ])("reads a grouped number still being typed, %p, as %p", (text, entry) => {
    expect(readEntry(text, numberSymbols("en"))).toBe(entry);
  });
});

describe("a number the app shows reads back as itself", () => {
  const entry = fc
    .tuple(
      fc.boolean(),
      fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }),
      fc.stringMatching(/^[0-9]{0,6}$/),
    )
    // Plus 0: the app writes -0 as 0.
    .map(
      ([negative, whole, fraction]) => Number(`${negative ? "-" : ""}${whole}.${fraction}0`) + 0,
    );

  it.each(languages)("in %s, written in full", (language) => {
    const symbols = numberSymbols(language);
    fc.assert(
      fc.property(entry, (value) => {
        // Fifteen nines and a fraction may round up to a sixteenth digit as a double.
        fc.pre(Math.abs(value) < 1e15);
        expect(Number(readEntry(formatNumber(value, symbols), symbols))).toBe(value);
      }),
    );
  });

  // An entry holds six decimals: a result shown with more (0.0000011) cannot be typed back.
  it.each(languages)("in %s, as a result is written", (language) => {
    const symbols = numberSymbols(language);
    const result = fc.double({
      min: -1e15,
      max: 1e15,
      minExcluded: true,
      maxExcluded: true,
      noNaN: true,
    });
    fc.assert(
      fc.property(result, (value) => {
        fc.pre(!/\.[0-9]{7}|e/.test(String(shownValue(value))));
        expect(Number(readEntry(resultNumberText(value, symbols), symbols))).toBe(
          shownValue(value) + 0,
        );
      }),
    );
  });

  it.each(languages)("in %s, 1234567.89 as the app writes it", (language) => {
    const symbols = numberSymbols(language);
    expect(readEntry(formatNumber(1234567.89, symbols), symbols)).toBe("1234567.89");
  });
});

describe("isOpenReading", () => {
  it.each<[string, string, boolean]>([
    ["en", "1,", true],
    ["en", "1,23", true],
    ["en", "1,234", true],
    ["en", "1,234,5", true],
    ["en", "1,2345", false],
    ["en", "1,234.5", false],
    ["en", "1.5", false],
    ["en", "12", false],
    ["de", "1.23", true],
    ["de", "1,23", false],
  ])("in %s, %p may still change: %p", (language, text, open) => {
    expect(isOpenReading(text, numberSymbols(language))).toBe(open);
  });
});

describe("typedEntry", () => {
  it.each<[string, string, string]>([
    ["en", "-1234.5", "-1234.5"],
    ["de", "-1234.5", "-1234,5"],
    ["fr", "0.005", "0,005"],
  ])("in %s types %p as %p", (language, entry, text) => {
    expect(typedEntry(entry, numberSymbols(language))).toBe(text);
  });

  it.each(languages)("in %s reads back as the entry", (language) => {
    const symbols = numberSymbols(language);
    const entryText = fc.stringMatching(/^-?(0|[1-9][0-9]{0,14})(\.[0-9]{0,6})?$/);
    fc.assert(
      fc.property(entryText, (text) => {
        expect(readEntry(typedEntry(text, symbols), symbols)).toBe(text);
      }),
    );
  });
});
