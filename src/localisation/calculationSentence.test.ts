/*
 * Checks the two wordings of a calculation, the spoken sentence and the written arithmetic, by
 * exact string comparison in five languages. The functions under test are handed the result and
 * only choose a template, fit its grammar and format the numbers, so the rows carry results as the
 * formulas would yield them, floating-point noise included. One shared list of calculations is
 * joined by position to a list of texts for each language, which makes the order of those lists
 * part of the test. Further tables cover rounding, negative entries, Italian articles, number
 * formats and calculations that have no result.
 */
import type { LocaleId } from "@tallora/ui/constants/locales";

import { calculationArithmetic, calculationSentence, sharedSentence } from "./calculationSentence";

/**
 * Each row is type, value1, value2, result, with the entries in the order the formula takes them:
 * "percentIncrease", 15, 240 means 240 raised by 15%, not the reverse. "percentChange" appears
 * three times because the sign of its result picks one of three templates: 25 reads as an
 * increase, -20 as a decrease and 0 as no change. Both the sentence lists and the arithmetic lists
 * below are matched to these rows by index, so a row added or moved here must be added or moved in
 * each language of both.
 */
const kinds = [
  ["xPercentOfY", 15, 240, 36],
  ["xIsPercentOfY", 36, 240, 15],
  ["percentIncrease", 15, 240, 276],
  ["percentDecrease", 15, 240, 204],
  ["percentChange", 80, 100, 25],
  ["percentChange", 100, 80, -20],
  ["percentChange", 80, 80, 0],
  ["percentDifference", 8, 12, 40],
  ["xIsPercentOfWhat", 36, 15, 240],
  ["beforeIncrease", 15, 276, 240],
  ["beforeDecrease", 20, 80, 100],
] as const;

/**
 * The text at index n belongs to row n of `kinds`. The Record type demands an entry for each
 * language but not a list length, so a missing line shows up only when the test compares a
 * sentence with undefined. Two rows rightly share one text: "36 is 15% of 240" has 15 as its
 * result in the second row and 240 as its result in the ninth, so between them they check that the
 * result lands in the right slot.
 */
const expected: Record<LocaleId, readonly string[]> = {
  en: [
    "15% of 240 is 36",
    "36 is 15% of 240",
    "240 increased by 15% is 276",
    "240 decreased by 15% is 204",
    "From 80 to 100 is an increase of 25%",
    "From 100 to 80 is a decrease of 20%",
    "From 80 to 80 is no change",
    "8 to 12 = 40%",
    "36 is 15% of 240",
    "276 after an increase of 15% was 240",
    "80 after a decrease of 20% was 100",
  ],
  de: [
    "15% von 240 sind 36",
    "36 sind 15% von 240",
    "240 erhöht um 15% ergibt 276",
    "240 verringert um 15% ergibt 204",
    "Von 80 auf 100 ist ein Anstieg um 25%",
    "Von 100 auf 80 ist ein Rückgang um 20%",
    "Von 80 auf 80 ist keine Veränderung",
    "Zwischen 8 und 12 = 40%",
    "36 sind 15% von 240",
    "276 nach einer Erhöhung um 15% waren vorher 240",
    "80 nach einer Verringerung um 20% waren vorher 100",
  ],
  es: [
    "El 15% de 240 es 36",
    "36 es el 15% de 240",
    "240 aumentado en un 15% da 276",
    "240 disminuido en un 15% da 204",
    "De 80 a 100 hay un aumento del 25%",
    "De 100 a 80 hay una disminución del 20%",
    "De 80 a 80 no hay variación",
    "Entre 8 y 12 = 40%",
    "36 es el 15% de 240",
    "276 tras un aumento del 15% era 240",
    "80 tras una disminución del 20% era 100",
  ],
  fr: [
    "15% de 240 font 36",
    "36 représente 15% de 240",
    "240 augmenté de 15% donne 276",
    "240 diminué de 15% donne 204",
    "De 80 à 100, c’est une hausse de 25%",
    "De 100 à 80, c’est une baisse de 20%",
    "De 80 à 80, aucune variation",
    "Entre 8 et 12 = 40%",
    "36 représente 15% de 240",
    "276 après une augmentation de 15%, c’était 240 avant",
    "80 après une diminution de 20%, c’était 100 avant",
  ],
  it: [
    "Il 15% di 240 è 36",
    "36 è il 15% di 240",
    "240 aumentato del 15% fa 276",
    "240 diminuito del 15% fa 204",
    "Da 80 a 100 c’è un aumento del 25%",
    "Da 100 a 80 c’è una diminuzione del 20%",
    "Da 80 a 80 non c’è variazione",
    "Tra 8 e 12 = 40%",
    "36 è il 15% di 240",
    "276 dopo un aumento del 15% era 240",
    "80 dopo una diminuzione del 20% era 100",
  ],
};

/**
 * Crosses five languages with eleven rows into 55 cases. They are objects rather than tuples so
 * that the title can name fields with `$locale` and `$type`. The cast is needed because
 * Object.keys is typed as returning plain strings.
 */
const table = (Object.keys(expected) as LocaleId[]).flatMap((locale) =>
  kinds.map(([type, value1, value2, result], index) => ({
    locale,
    type,
    value1,
    value2,
    result,
    sentence: expected[locale][index],
  })),
);

describe("calculationSentence", () => {
  it.each(table)(
    "$locale: $type of $value1 and $value2 reads $sentence",
    ({ locale, type, value1, value2, result, sentence }) => {
      // A signed kind uses its result twice. For 100 to 80 the raw -20 selects the decrease
      // template, while Math.abs(-20) is the number written, giving "a decrease of 20%" rather
      // than "a decrease of -20%".
      expect(calculationSentence({ type, value1, value2, result }, locale)).toBe(sentence);
    },
  );

  // Entries are written in full while the result is cut to what the screens show: 2.4386e28 stays
  // "2.4386e+28" as an entry, but 1.2193e28 becomes "1.22e28" as a result. The "≈" tells real
  // rounding from floating-point noise: 240.00000000000003 reads "was 240", whereas
  // 99.99999900000002 reads "was ≈ 100" although it also prints as a whole number. Where the
  // template has its own "=", the mark replaces it, so 8 to 13 reads "≈ 47.62%" and not "= ≈
  // 47.62%". The space after the mark is a no-break one.
  it.each([
    ["xIsPercentOfY", 10, 150, 6.666666666666667, "10 is ≈\u00a06.67% of 150"],
    ["percentDifference", 8, 13, 47.61904761904761, "8 to 13 ≈\u00a047.62%"],
    // Negative entries, tiny and huge results.
    ["xPercentOfY", 15, -240, -36, "15% of -240 is -36"],
    ["xIsPercentOfY", -36, 240, -15, "-36 is -15% of 240"],
    ["percentIncrease", -10, 240, 216, "240 increased by -10% is 216"],
    ["percentDecrease", 15, -240, -204, "-240 decreased by 15% is -204"],
    ["percentDifference", -5, 5, 200, "-5 to 5 = 200%"],
    ["xPercentOfY", 0.01, 0.01, 0.000001, "0.01% of 0.01 is 0.000001"],
    ["xPercentOfY", 1, 0.005, 0.00005, "1% of 0.005 is 0.00005"],
    ["xPercentOfY", 0.35, 1, 0.0034999999999999996, "0.35% of 1 is 0.0035"],
    ["xPercentOfY", 1, 0.0034567, 0.000034567, "1% of 0.0034567 is ≈\u00a00.000035"],
    ["xPercentOfY", 1e14, 1e16, 1e28, "100,000,000,000,000% of 10,000,000,000,000,000 is 1e28"],
    ["xPercentOfY", 50, 2.4386e28, 1.2193e28, "50% of 2.4386e+28 is ≈\u00a01.22e28"],
    ["xPercentOfY", 12.5, 8, 1, "12.5% of 8 is 1"],
    ["percentDecrease", 150, 200, -100, "200 decreased by 150% is -100"],
    ["percentIncrease", 0, 50, 50, "50 increased by 0% is 50"],
    ["xPercentOfY", 25, 2000000, 500000, "25% of 2,000,000 is 500,000"],
    ["percentChange", -50, 100, 300, "From -50 to 100 is an increase of 300%"],
    ["percentChange", 50, -100, -300, "From 50 to -100 is a decrease of 300%"],
    ["percentChange", 3, 4, 33.33333333333333, "From 3 to 4 is an increase of ≈\u00a033.33%"],
    ["percentChange", 3, 2, -33.33333333333333, "From 3 to 2 is a decrease of ≈\u00a033.33%"],
    [
      "percentChange",
      1e6,
      1e6 + 1e-6,
      1e-10,
      "From 1,000,000 to 1,000,000.000001 is an increase of 1e-10%",
    ],
    ["xIsPercentOfWhat", 1, 3, 33.33333333333333, "1 is 3% of ≈\u00a033.33"],
    ["xIsPercentOfWhat", -36, 15, -240, "-36 is 15% of -240"],
    ["beforeIncrease", 15, 276, 240.00000000000003, "276 after an increase of 15% was 240"],
    [
      "beforeIncrease",
      0.000001,
      100,
      99.99999900000002,
      "100 after an increase of 0.000001% was ≈\u00a0100",
    ],
    ["beforeDecrease", 150, 50, -100, "50 after a decrease of 150% was -100"],
  ] as const)(
    "en: %s of %p and %p (result %p) reads %p",
    (type, value1, value2, result, sentence) => {
      expect(calculationSentence({ type, value1, value2, result }, "en")).toBe(sentence);
    },
  );

  // The Italian article follows the sound of the number after it: "l’" before 8, 11 and 80, "lo"
  // before 0 and 0,5, "il" before 12,5. Which number decides depends on the template: in "un
  // aumento dell’8%" it is the result 8, but in "1 è l’8% di 12,5" it is the entry 8, since the
  // result 12,5 has no article. The article is adapted before the rounding mark is inserted, so
  // the mark has to find the shortened form too and stand in front of it, as in "≈ l’8,33%".
  it.each([
    ["xPercentOfY", 8, 50, 4, "L’8% di 50 è 4"],
    ["xPercentOfY", 0.5, 200, 1, "Lo 0,5% di 200 è 1"],
    ["xIsPercentOfY", 1, 12, 8.333333333333332, "1 è ≈\u00a0l’8,33% di 12"],
    ["xIsPercentOfY", 1, 8, 12.5, "1 è il 12,5% di 8"],
    ["percentIncrease", 11, 200, 222, "200 aumentato dell’11% fa 222"],
    ["percentDecrease", 80, 50, 10, "50 diminuito dell’80% fa 10"],
    ["percentDecrease", 0, 50, 50, "50 diminuito dello 0% fa 50"],
    ["percentChange", 100, 108, 8, "Da 100 a 108 c’è un aumento dell’8%"],
    ["percentChange", 12, 13, 8.333333333333332, "Da 12 a 13 c’è un aumento ≈\u00a0dell’8,33%"],
    ["percentChange", 100, 100.5, 0.5, "Da 100 a 100,5 c’è un aumento dello 0,5%"],
    ["xIsPercentOfWhat", 1, 8, 12.5, "1 è l’8% di 12,5"],
    ["beforeIncrease", 11, 222, 200, "222 dopo un aumento dell’11% era 200"],
  ] as const)(
    "it: %s of %p and %p elides the article (%p)",
    (type, value1, value2, result, sentence) => {
      expect(calculationSentence({ type, value1, value2, result }, "it")).toBe(sentence);
    },
  );

  const share = { type: "xPercentOfY", value1: 12.5, value2: 12345.5, result: 1543.1875 };
  // A third has no finite decimal form, so this rise is rounded to 33.33 in each language. Spanish
  // and Italian put "del" before the number and the others do not, which tests both branches of
  // where the mark goes.
  const rise = { type: "percentChange", value1: 3, value2: 4, result: 33.33333333333333 };
  it.each([
    ["de", share, "12,5% von 12.345,5 sind ≈\u00a01.543,19"],
    ["en", share, "12.5% of 12,345.5 is ≈\u00a01,543.19"],
    ["es", share, "El 12,5% de 12.345,5 es ≈\u00a01543,19"],
    ["fr", share, "12,5% de 12\u202f345,5 font ≈\u00a01\u202f543,19"],
    ["it", share, "Il 12,5% di 12.345,5 è ≈\u00a01543,19"],
    // The mark of a rounded change goes before the article that leads its size.
    ["de", rise, "Von 3 auf 4 ist ein Anstieg um ≈\u00a033,33%"],
    ["en", rise, "From 3 to 4 is an increase of ≈\u00a033.33%"],
    ["es", rise, "De 3 a 4 hay un aumento ≈\u00a0del 33,33%"],
    ["fr", rise, "De 3 à 4, c’est une hausse de ≈\u00a033,33%"],
    ["it", rise, "Da 3 a 4 c’è un aumento ≈\u00a0del 33,33%"],
  ] as const)(
    "%s writes the numbers as the language does: %p reads %p",
    (locale, calculation, sentence) => {
      expect(calculationSentence(calculation, locale)).toBe(sentence);
    },
  );

  // A reason of its own is given only when both entries are finite and the formula's divisor comes
  // to exactly 0 for them. Any other cause falls back to one general wording. The given result
  // merely has to be undefined or not finite; the reason is worked out from the type and the
  // entries.
  describe("without a result", () => {
    it.each([
      ["en", "5 is what % of 0? No result, as nothing can be divided by zero"],
      ["de", "5 sind wie viel % von 0? Kein Ergebnis, denn durch null lässt sich nicht teilen"],
      ["es", "¿Qué porcentaje de 0 es 5? Sin resultado: no se puede dividir entre cero"],
      [
        "fr",
        "5 représente quel % de 0\u00a0? Aucun résultat\u00a0: on ne peut pas diviser par zéro",
      ],
      ["it", "5 è quale percentuale di 0? Nessun risultato: non si può dividere per zero"],
    ] as const)("%s says that a share of 0 divides by zero", (locale, sentence) => {
      // The share would be 5 ÷ 0 × 100. The entries still appear in the text, so they are
      // formatted even though there is no result to write.
      const calculation = { type: "xIsPercentOfY", value1: 5, value2: 0, result: undefined };
      expect(calculationSentence(calculation, locale)).toBe(sentence);
    });

    it.each([
      ["en", "0 to 0: no result, as both are zero"],
      ["de", "Zwischen 0 und 0: kein Ergebnis, da beide null sind"],
      ["es", "Entre 0 y 0: sin resultado, porque ambos son cero"],
      ["fr", "Entre 0 et 0\u00a0: aucun résultat, car les deux valent zéro"],
      ["it", "Tra 0 e 0: nessun risultato, perché sono entrambi zero"],
    ] as const)("%s says that a difference of two zeros has none", (locale, sentence) => {
      // NaN is what 0 ÷ 0 gives, and it must be treated like an absent result. The divisor here is
      // the mean of the two sizes, so it is 0 only when both entries are: -5 and 5 have a mean
      // size of 5 and a proper result of 200%.
      const calculation = { type: "percentDifference", value1: 0, value2: 0, result: NaN };
      expect(calculationSentence(calculation, locale)).toBe(sentence);
    });

    // The other four kinds that can divide by zero, each with entries that make it happen. A
    // change divides by its starting value, 0. The unknown whole divides by the percentage, 0. The
    // two reversals divide by a factor: 1 + (-100) ÷ 100 = 0 and 1 − 100 ÷ 100 = 0. The remaining
    // kinds divide only by the constant 100 and so have no such reason.
    const byZero = [
      ["percentChange", 0, 5],
      ["xIsPercentOfWhat", 36, 0],
      ["beforeIncrease", -100, 50],
      ["beforeDecrease", 100, 50],
    ] as const;
    // Index n answers row n of `byZero`. The last two texts leave out value2, because the
    // percentage alone rules out a result whatever the final value was. The Italian "lo 0%" shows
    // that articles are adapted in these sentences as well, where there is no result to go by.
    const reasons: Record<LocaleId, readonly string[]> = {
      en: [
        "From 0 to 5: no result, as a change from zero has no percentage",
        "36 is 0% of what? No result, as nothing can be divided by zero",
        "An increase of -100% makes every value 0: no result",
        "A decrease of 100% makes every value 0: no result",
      ],
      de: [
        "Von 0 auf 5: kein Ergebnis, denn eine Veränderung von null hat keinen Prozentsatz",
        "36 sind 0% von wie viel? Kein Ergebnis, denn durch null lässt sich nicht teilen",
        "Eine Erhöhung um -100% macht jeden Wert zu null: kein Ergebnis",
        "Eine Verringerung um 100% macht jeden Wert zu null: kein Ergebnis",
      ],
      es: [
        "De 0 a 5: sin resultado, porque una variación desde cero no tiene porcentaje",
        "¿36 es el 0% de cuánto? Sin resultado: no se puede dividir entre cero",
        "Un aumento del -100% deja cualquier valor en cero: sin resultado",
        "Una disminución del 100% deja cualquier valor en cero: sin resultado",
      ],
      fr: [
        "De 0 à 5\u00a0: aucun résultat, car une variation depuis zéro n’a pas de pourcentage",
        "36 représente 0% de combien\u00a0? Aucun résultat\u00a0: on ne peut pas diviser par zéro",
        "Une augmentation de -100% ramène toute valeur à zéro\u00a0: aucun résultat",
        "Une diminution de 100% ramène toute valeur à zéro\u00a0: aucun résultat",
      ],
      it: [
        "Da 0 a 5: nessun risultato, perché una variazione da zero non ha percentuale",
        "36 è lo 0% di quanto? Nessun risultato: non si può dividere per zero",
        "Un aumento del -100% porta ogni valore a zero: nessun risultato",
        "Una diminuzione del 100% porta ogni valore a zero: nessun risultato",
      ],
    };
    // Four rows in five languages make 20 cases, joined by position in the same way as the main
    // table.
    it.each(
      (Object.keys(reasons) as LocaleId[]).flatMap((locale) =>
        byZero.map(([type, value1, value2], index) => ({
          locale,
          type,
          value1,
          value2,
          sentence: reasons[locale][index],
        })),
      ),
    )(
      "$locale: $type of $value1 and $value2 says why it divides by zero",
      ({ locale, type, value1, value2, sentence }) => {
        const calculation = { type, value1, value2, result: undefined };
        expect(calculationSentence(calculation, locale)).toBe(sentence);
      },
    );

    it.each([
      ["en", "This calculation has no result"],
      ["de", "Diese Berechnung hat kein Ergebnis"],
      ["es", "Este cálculo no tiene resultado"],
      ["fr", "Ce calcul n’a pas de résultat"],
      ["it", "Questo calcolo non ha risultato"],
    ] as const)("%s has a plain wording for any other cause", (locale, sentence) => {
      // Four separate ways to reach the general wording: an entry that is not a number, an
      // infinite result from finite entries with no zero divisor, an infinite entry, and a result
      // that is simply absent. The third needs the check on the entries themselves, because 5 ÷
      // Infinity is 0, a finite result that would otherwise be put into a sentence. All four run
      // inside one test, so the first failure hides the later ones for that language.
      for (const calculation of [
        { type: "percentIncrease", value1: NaN, value2: 50, result: undefined },
        { type: "xPercentOfY", value1: 10, value2: 200, result: Infinity },
        { type: "xIsPercentOfY", value1: 5, value2: Infinity, result: 0 },
        { type: "xPercentOfY", value1: 10, value2: 200, result: undefined },
      ]) {
        expect(calculationSentence(calculation, locale)).toBe(sentence);
      }
    });
  });

  // An unknown kind yields undefined rather than the general "no result" wording. The entries and
  // the result are finite in both calls, so the type alone is what stops the sentence.
  it("says nothing for a kind the catalogue does not know", () => {
    expect(calculationSentence({ type: "nope", value1: 1, value2: 2, result: 3 }, "en")).toBe(
      undefined,
    );
    expect(calculationSentence({ type: undefined, value1: 1, value2: 2, result: 3 }, "en")).toBe(
      undefined,
    );
  });
});

// The English sentence is passed under each language on purpose: the function wraps whatever text
// it receives and does not translate it, so only the signature around it comes from the catalogue.
describe("sharedSentence", () => {
  it.each(["de", "en", "es", "fr", "it"] as const)(
    "%s signs the sentence with Tallora",
    (locale) => {
      expect(sharedSentence("15% of 240 is 36", locale)).toBe("15% of 240 is 36 (Tallora)");
    },
  );
});

describe("calculationArithmetic", () => {
  // The signs belong to the language: German writes "·" and ":", Italian "×" and ":", the other
  // three "×" and "÷". The minus between operands is the longer "−" from the template, while a
  // negative number carries the plain hyphen of the number format, as in "= -20"; the two are
  // different characters and the comparison is exact. A falling change keeps its sign here, unlike
  // in the sentence, because the line has to hold as an equation.
  const arithmetic: Record<LocaleId, readonly string[]> = {
    en: [
      "240 × 15 ÷ 100 = 36",
      "36 ÷ 240 × 100 = 15",
      "240 + 240 × 15 ÷ 100 = 276",
      "240 − 240 × 15 ÷ 100 = 204",
      "(100 − 80) ÷ 80 × 100 = 25",
      "(80 − 100) ÷ 100 × 100 = -20",
      "(80 − 80) ÷ 80 × 100 = 0",
      "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
      "36 ÷ 15 × 100 = 240",
      "276 ÷ (1 + 15 ÷ 100) = 240",
      "80 ÷ (1 − 20 ÷ 100) = 100",
    ],
    de: [
      "240 · 15 : 100 = 36",
      "36 : 240 · 100 = 15",
      "240 + 240 · 15 : 100 = 276",
      "240 − 240 · 15 : 100 = 204",
      "(100 − 80) : 80 · 100 = 25",
      "(80 − 100) : 100 · 100 = -20",
      "(80 − 80) : 80 · 100 = 0",
      "|8 − 12| : ((8 + 12) : 2) · 100 = 40",
      "36 : 15 · 100 = 240",
      "276 : (1 + 15 : 100) = 240",
      "80 : (1 − 20 : 100) = 100",
    ],
    es: [
      "240 × 15 ÷ 100 = 36",
      "36 ÷ 240 × 100 = 15",
      "240 + 240 × 15 ÷ 100 = 276",
      "240 − 240 × 15 ÷ 100 = 204",
      "(100 − 80) ÷ 80 × 100 = 25",
      "(80 − 100) ÷ 100 × 100 = -20",
      "(80 − 80) ÷ 80 × 100 = 0",
      "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
      "36 ÷ 15 × 100 = 240",
      "276 ÷ (1 + 15 ÷ 100) = 240",
      "80 ÷ (1 − 20 ÷ 100) = 100",
    ],
    fr: [
      "240 × 15 ÷ 100 = 36",
      "36 ÷ 240 × 100 = 15",
      "240 + 240 × 15 ÷ 100 = 276",
      "240 − 240 × 15 ÷ 100 = 204",
      "(100 − 80) ÷ 80 × 100 = 25",
      "(80 − 100) ÷ 100 × 100 = -20",
      "(80 − 80) ÷ 80 × 100 = 0",
      "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
      "36 ÷ 15 × 100 = 240",
      "276 ÷ (1 + 15 ÷ 100) = 240",
      "80 ÷ (1 − 20 ÷ 100) = 100",
    ],
    it: [
      "240 × 15 : 100 = 36",
      "36 : 240 × 100 = 15",
      "240 + 240 × 15 : 100 = 276",
      "240 − 240 × 15 : 100 = 204",
      "(100 − 80) : 80 × 100 = 25",
      "(80 − 100) : 100 × 100 = -20",
      "(80 − 80) : 80 × 100 = 0",
      "|8 − 12| : ((8 + 12) : 2) × 100 = 40",
      "36 : 15 × 100 = 240",
      "276 : (1 + 15 : 100) = 240",
      "80 : (1 − 20 : 100) = 100",
    ],
  };

  // The same eleven calculations as for the sentences, so both functions are held to one set of
  // results. The index ties each row to its line in `arithmetic`.
  it.each(
    (Object.keys(arithmetic) as LocaleId[]).flatMap((locale) =>
      kinds.map(([type, value1, value2, result], index) => ({
        locale,
        type,
        value1,
        value2,
        result,
        line: arithmetic[locale][index],
      })),
    ),
  )(
    "$locale: $type of $value1 and $value2 reads $line",
    ({ locale, type, value1, value2, result, line }) => {
      expect(calculationArithmetic({ type, value1, value2, result }, locale)).toBe(line);
    },
  );

  // Negative operands go in brackets, a negative result after the equals sign does not. A change
  // is measured against the size of its start, so -50 to 100 is (100 − (-50)) ÷ |-50| × 100 = 150
  // ÷ 50 × 100 = 300; dividing by -50 itself would turn the rise into a fall. The bars around a
  // single number appear only when it is negative, hence "÷ 50" in the next row. Noise is not
  // rounding: 21.000000000000004 reads "= 21", while 6.666666666666667 reads "≈ 6.67".
  it.each([
    ["xIsPercentOfY", 10, 150, 6.666666666666667, "10 ÷ 150 × 100 ≈ 6.67"],
    ["xPercentOfY", 7, 300, 21.000000000000004, "300 × 7 ÷ 100 = 21"],
    ["xPercentOfY", 0.1, 1, 0.001, "1 × 0.1 ÷ 100 = 0.001"],
    ["xPercentOfY", 15, -240, -36, "(-240) × 15 ÷ 100 = -36"],
    ["percentIncrease", -10, 240, 216, "240 + 240 × (-10) ÷ 100 = 216"],
    ["percentDifference", -5, 5, 200, "|(-5) − 5| ÷ ((|-5| + 5) ÷ 2) × 100 = 200"],
    ["percentDifference", -50, 100, 200, "|(-50) − 100| ÷ ((|-50| + 100) ÷ 2) × 100 = 200"],
    ["xPercentOfY", 50, 2.4386e28, 1.2193e28, "2.4386e+28 × 50 ÷ 100 ≈ 1.22e28"],
    ["percentDecrease", 150, 200, -100, "200 − 200 × 150 ÷ 100 = -100"],
    ["percentIncrease", 0, 50, 50, "50 + 50 × 0 ÷ 100 = 50"],
    ["xPercentOfY", 25, 2000000, 500000, "2,000,000 × 25 ÷ 100 = 500,000"],
    ["percentChange", -50, 100, 300, "(100 − (-50)) ÷ |-50| × 100 = 300"],
    ["percentChange", 50, -100, -300, "((-100) − 50) ÷ 50 × 100 = -300"],
    ["percentChange", 3, 4, 33.33333333333333, "(4 − 3) ÷ 3 × 100 ≈ 33.33"],
    ["beforeIncrease", -20, 80, 100, "80 ÷ (1 + (-20) ÷ 100) = 100"],
    ["beforeIncrease", 15, 276, 240.00000000000003, "276 ÷ (1 + 15 ÷ 100) = 240"],
    ["beforeDecrease", 20, -80, -100, "(-80) ÷ (1 − 20 ÷ 100) = -100"],
    ["xIsPercentOfWhat", 1, 3, 33.33333333333333, "1 ÷ 3 × 100 ≈ 33.33"],
  ] as const)("en: %s of %p and %p (result %p) reads %p", (type, value1, value2, result, line) => {
    expect(calculationArithmetic({ type, value1, value2, result }, "en")).toBe(line);
  });

  // The calculation is fixed in the test body, so the rows differ only in signs, grouping and
  // decimal character.
  it.each([
    ["de", "12.345,5 · 12,5 : 100 ≈ 1.543,19"],
    ["en", "12,345.5 × 12.5 ÷ 100 ≈ 1,543.19"],
    ["es", "12.345,5 × 12,5 ÷ 100 ≈ 1543,19"],
    ["fr", "12\u202f345,5 × 12,5 ÷ 100 ≈ 1\u202f543,19"],
    ["it", "12.345,5 × 12,5 : 100 ≈ 1543,19"],
  ] as const)("%s writes the numbers as the language does: %s", (locale, line) => {
    const calculation = { type: "xPercentOfY", value1: 12.5, value2: 12345.5, result: 1543.1875 };
    expect(calculationArithmetic(calculation, locale)).toBe(line);
  });

  // Where the sentence would explain itself, the arithmetic gives nothing at all. The rows cover
  // the three forms of a missing result (Infinity, NaN, undefined), an unreadable entry, and an
  // unknown or absent kind. The last two rows have finite numbers throughout, so only the check on
  // the type can turn them away.
  it.each([
    { type: "xIsPercentOfY", value1: 5, value2: 0, result: Infinity },
    { type: "percentDifference", value1: 0, value2: 0, result: NaN },
    { type: "percentChange", value1: 0, value2: 5, result: undefined },
    { type: "beforeIncrease", value1: -100, value2: 5, result: Infinity },
    { type: "xPercentOfY", value1: NaN, value2: 5, result: undefined },
    { type: "xPercentOfY", value1: 10, value2: 200, result: undefined },
    { type: "nope", value1: 1, value2: 2, result: 3 },
    { type: undefined, value1: 1, value2: 2, result: 3 },
  ])("has no line for $type of $value1 and $value2 (result $result)", (calculation) => {
    expect(calculationArithmetic(calculation, "en")).toBe(undefined);
  });
});
