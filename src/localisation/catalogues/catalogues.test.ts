/*
 * Holds the message catalogues of all languages to the English one and to a few fixed texts. The
 * language list is read from the translations and most checks run once for each language, English
 * included, comparing key sets, placeholders and the numbers in the descriptions. Hand-written key
 * lists state which texts may contain placeholders, and some of them also set the order in which
 * expected texts are compared. The last checks feed the numbers of the English descriptions to the
 * real formulas, so a worked example cannot drift away from the calculation it explains.
 */
import type { LocaleId } from "@tallora/ui/constants/locales";

import { findFormula } from "@/calculation/formulas";

import { translations } from "../translations";
import { en, type MessageKey } from "./en";

const languages = Object.keys(translations) as LocaleId[];
const otherLanguages = languages.filter((id) => id !== "en");
/**
 * Sorted so that catalogues are compared by which keys they have, not by the order in which they
 * declare them.
 */
const englishKeys = Object.keys(en).sort();

const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
/**
 * Returns the matches as strings, without any minus sign, and an empty list when there are none.
 * Only a point counts as a decimal sign: "12.5" is one number, while "12,5" would come out as "12"
 * and "5".
 */
const numbers = (text: string) => text.match(/\d+(\.\d+)?/g) ?? [];

/**
 * The order matters: the expected summaries below are compared with these keys position by
 * position. `satisfies` rejects a misspelt key at compile time while `as const` keeps the literal
 * names.
 */
const summaryKeys = [
  "formula.xPercentOfY.summary",
  "formula.xIsPercentOfY.summary",
  "formula.percentIncrease.summary",
  "formula.percentDecrease.summary",
  "formula.percentChange.summary",
  "formula.percentDifference.summary",
  "formula.xIsPercentOfWhat.summary",
  "formula.beforeIncrease.summary",
  "formula.beforeDecrease.summary",
] as const satisfies readonly MessageKey[];

/**
 * "sentence.noResult.other" is left out because its wording contains no numbers and therefore no
 * placeholder.
 */
const sentenceKeys = [
  "sentence.xPercentOfY",
  "sentence.xIsPercentOfY",
  "sentence.percentIncrease",
  "sentence.percentDecrease",
  "sentence.percentChange.increase",
  "sentence.percentChange.decrease",
  "sentence.percentChange.none",
  "sentence.percentDifference",
  "sentence.xIsPercentOfWhat",
  "sentence.beforeIncrease",
  "sentence.beforeDecrease",
  "sentence.noResult.divisionByZero",
  "sentence.noResult.bothZero",
  "sentence.noResult.fromZero",
  "sentence.noResult.zeroPercent",
  "sentence.noResult.increaseToZero",
  "sentence.noResult.decreaseToZero",
  "sentence.shared",
] as const satisfies readonly MessageKey[];

const arithmeticKeys = [
  "arithmetic.xPercentOfY",
  "arithmetic.xIsPercentOfY",
  "arithmetic.percentIncrease",
  "arithmetic.percentDecrease",
  "arithmetic.percentChange",
  "arithmetic.percentDifference",
  "arithmetic.xIsPercentOfWhat",
  "arithmetic.beforeIncrease",
  "arithmetic.beforeDecrease",
  "arithmetic.equals",
  "arithmetic.approximately",
] as const satisfies readonly MessageKey[];

/**
 * Must be complete in both directions. A text that gains a placeholder without being listed fails
 * the test, and so does a listed key whose text has none.
 */
const keysWithPlaceholders: readonly MessageKey[] = [
  ...summaryKeys,
  "settings.share.description",
  ...sentenceKeys,
  ...arithmeticKeys,
  "calculator.result.share",
  "history.card.actions",
  "history.card.entries",
  "calculator.sign.turn",
  "history.clear.title",
  "history.search.count",
];

const descriptionKeys = (Object.keys(en) as MessageKey[]).filter((key) =>
  /^formula\.\w+\.description$/.test(key),
);

describe("message catalogues", () => {
  it("are the five supported languages", () => {
    expect(languages.sort()).toEqual(["de", "en", "es", "fr", "it"]);
  });

  // A deliberate tripwire: adding or removing a message means changing this number, and since the
  // other catalogues must match the English keys, it holds for them too.
  it("English has the 162 keys", () => {
    expect(englishKeys).toHaveLength(162);
  });

  it.each(languages)("%s holds exactly the English keys", (id) => {
    expect(Object.keys(translations[id]).sort()).toEqual(englishKeys);
  });

  it.each(languages)("%s has no empty or blank text", (id) => {
    // Keeps key and text together, so a failure prints which messages are blank instead of a bare
    // count.
    const blank = Object.entries(translations[id]).filter(([, text]) => text.trim() === "");
    expect(blank).toEqual([]);
  });

  describe("summaries", () => {
    // The percent sign after a closing brace is literal text. The "?" stands for the number being
    // sought: with the entries 15 and 276, "? + %{value1}% = %{value2}" asks which number plus 15%
    // makes 276.
    it.each([
      [
        "de",
        [
          "%{value1}% von %{value2}",
          "%{value1} von %{value2}",
          "%{value2} + %{value1}%",
          "%{value2} − %{value1}%",
          "Von %{value1} auf %{value2}",
          "%{value1} ➝ %{value2}",
          "%{value2}% von ? =\u00a0%{value1}",
          "? + %{value1}% =\u00a0%{value2}",
          "? − %{value1}% =\u00a0%{value2}",
        ],
      ],
      [
        "en",
        [
          "%{value1}% of %{value2}",
          "%{value1} of %{value2}",
          "%{value2} + %{value1}%",
          "%{value2} − %{value1}%",
          "From %{value1} to %{value2}",
          "%{value1} ➝ %{value2}",
          "%{value2}% of ? =\u00a0%{value1}",
          "? + %{value1}% =\u00a0%{value2}",
          "? − %{value1}% =\u00a0%{value2}",
        ],
      ],
      [
        "es",
        [
          "%{value1}% de %{value2}",
          "%{value1} de %{value2}",
          "%{value2} + %{value1}%",
          "%{value2} − %{value1}%",
          "De %{value1} a %{value2}",
          "%{value1} ➝ %{value2}",
          "%{value2}% de ? =\u00a0%{value1}",
          "? + %{value1}% =\u00a0%{value2}",
          "? − %{value1}% =\u00a0%{value2}",
        ],
      ],
      [
        "fr",
        [
          "%{value1}% de %{value2}",
          "%{value1} de %{value2}",
          "%{value2} + %{value1}%",
          "%{value2} − %{value1}%",
          "De %{value1} à %{value2}",
          "%{value1} ➝ %{value2}",
          "%{value2}% de ? =\u00a0%{value1}",
          "? + %{value1}% =\u00a0%{value2}",
          "? − %{value1}% =\u00a0%{value2}",
        ],
      ],
      [
        "it",
        [
          "%{value1}% di %{value2}",
          "%{value1} di %{value2}",
          "%{value2} + %{value1}%",
          "%{value2} − %{value1}%",
          "Da %{value1} a %{value2}",
          "%{value1} ➝ %{value2}",
          "%{value2}% di ? =\u00a0%{value1}",
          "? + %{value1}% =\u00a0%{value2}",
          "? − %{value1}% =\u00a0%{value2}",
        ],
      ],
    ] as const)("%s reads as fixed", (id, expected) => {
      expect(summaryKeys.map((key) => translations[id][key])).toEqual(expected);
    });
  });

  it.each([
    ["en", "K", "M", "B", "T"],
    // German writes its word abbreviations apart from the number, and never breaks the line there.
    ["de", "K", "M", "\u00a0Mrd.", "\u00a0Bio."],
    // Spanish "B" is a billón, 10^12: thousands of millions are "mil M".
    ["es", "K", "M", "\u00a0mil\u00a0M", "B"],
    ["fr", "K", "M", "\u00a0Md", "\u00a0Bn"],
    ["it", "K", "M", "mld", "bln"],
  ] as const)("%s has the compact suffixes %s %s %s %s", (id, k, m, b, t) => {
    const messages = translations[id];
    expect([
      messages["compact.k"],
      messages["compact.m"],
      messages["compact.b"],
      messages["compact.t"],
    ]).toEqual([k, m, b, t]);
  });

  describe.each(languages)("fixed points in %s", (id) => {
    const messages = translations[id];

    it("writes the percent sign as %", () => {
      expect(messages["sign.percentage"]).toBe("%");
    });

    it("puts Tallora where the product name belongs", () => {
      expect(messages["onboarding.welcome.description"]).toMatch(/^Tallora /);
      expect(messages["quickActions.mail.subject"]).toMatch(/ Tallora$/);
      expect(messages["settings.share.description"]).toMatch(/ Tallora %\{url\}$/);
    });

    it("signs a shared sentence with the product name", () => {
      expect(messages["sentence.shared"]).toBe("%{sentence} (Tallora)");
    });

    // Without the m flag, `$` matches only at the very end, so the body must be one line, the
    // emoji and exactly two line breaks. The u flag makes the patterns work on whole code points,
    // which these emoji need.
    it("ends the mail texts with their emoji", () => {
      expect(messages["quickActions.mail.body"]).toMatch(/^[^\n]+👋\n\n$/u);
      expect(messages["quickActions.mail.description"]).toMatch(/ 🙏🏽$/u);
    });

    it("has placeholders only where English has them", () => {
      const found = Object.entries(messages)
        .filter(([, text]) => text.includes("%{"))
        .map(([key]) => key)
        .sort();
      // Comparing the full sorted lists, not just checking for inclusion, is what catches a
      // placeholder in an unexpected text.
      expect(found).toEqual([...keysWithPlaceholders].sort());
    });

    it.each(keysWithPlaceholders)("has the English placeholders in %s", (key) => {
      expect(placeholders(messages[key])).toEqual(placeholders(en[key]));
    });

    it.each(descriptionKeys)("keeps the numbers of %s", (key) => {
      expect(numbers(messages[key])).toEqual(numbers(en[key]));
    });
  });

  // The description names its numbers in the order x, percent, y, as "36 is 15% of 240" would.
  // `toBe` allows no tolerance, so the example must come out exactly even in floating point.
  it("gives an exact worked example for X is what % of Y", () => {
    const [x, percent, y] = numbers(en["formula.xIsPercentOfY.description"]).map(Number);
    expect((x / y) * 100).toBe(percent);
  });

  // Each description's numbers in order: the two entries as the boxes take them, then the result.
  it.each([
    ["percentChange", (from: number, to: number, change: number) => [from, to, change]],
    ["xIsPercentOfWhat", (x: number, p: number, whole: number) => [x, p, whole]],
    ["beforeIncrease", (now: number, p: number, before: number) => [p, now, before]],
    ["beforeDecrease", (now: number, p: number, before: number) => [p, now, before]],
  ] as const)("gives a worked example for %s that its formula computes", (id, order) => {
    // `order` turns reading order into the formula's argument order. A text like "276 after an
    // increase of 15% was 240" reads 276, 15, 240, but the formula takes the percentage first, so
    // it becomes 15, 276 and the result 240.
    const [first, second, result] = order(
      ...(numbers(en[`formula.${id}.description`]).map(Number) as [number, number, number]),
    );
    // Nine decimals of tolerance absorb floating-point noise such as 240.00000000000003 against
    // 240.
    expect(findFormula(id)?.formula(first, second)).toBeCloseTo(result, 9);
  });

  describe("are translated", () => {
    // Texts that may rightly equal the English ones, being mostly symbols, numbers or names, are
    // left out of the comparison.
    const sharedWithEnglish = (key: string) =>
      /^(compact|sign)\./.test(key) ||
      key.endsWith(".summary") ||
      key === "formula.percentDifference.description" ||
      key === "sentence.shared";
    const prose = (Object.keys(en) as MessageKey[]).filter((key) => !sharedWithEnglish(key));

    it.each(otherLanguages)("%s differs from English in most prose texts", (id) => {
      const different = prose.filter((key) => translations[id][key] !== en[key]);
      // A lower bound rather than a demand that every text differ, since some remaining ones can
      // coincide: Spanish arithmetic, for one, uses the same signs as English.
      expect(different.length).toBeGreaterThanOrEqual(40);
    });
  });
});
