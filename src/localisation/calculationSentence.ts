import type { LocaleId } from "@tallora/ui/constants/locales";

import { findFormula, isFormulaTypeId, type FormulaTypeId } from "@/calculation/formulas";
import {
  formatNumber,
  isShownWhole,
  numberSymbols,
  resultNumberText,
  shownValue,
  type NumberSymbols,
} from "@/calculation/numberFormat";

import type { MessageKey } from "./catalogues/en";
import { elideItalianArticles } from "./italianArticles";
import { interpolate, translation } from "./translation";
import { translations } from "./translations";

/** What a sentence describes: the kind, both entries read as numbers, and the result if any. */
export type DescribedCalculation = {
  type: string | undefined;
  value1: number;
  value2: number;
  /** Absent or not finite when the calculation has no result. */
  result: number | undefined;
};

type ChangeKeys = { increase: MessageKey; decrease: MessageKey; none: MessageKey };

// A signed result is said in words, as a rise or a fall by its size, never as "-20%".
const sentenceKeys: Record<FormulaTypeId, MessageKey | ChangeKeys> = {
  xPercentOfY: "sentence.xPercentOfY",
  xIsPercentOfY: "sentence.xIsPercentOfY",
  percentIncrease: "sentence.percentIncrease",
  percentDecrease: "sentence.percentDecrease",
  percentChange: {
    increase: "sentence.percentChange.increase",
    decrease: "sentence.percentChange.decrease",
    none: "sentence.percentChange.none",
  },
  percentDifference: "sentence.percentDifference",
  xIsPercentOfWhat: "sentence.xIsPercentOfWhat",
  beforeIncrease: "sentence.beforeIncrease",
  beforeDecrease: "sentence.beforeDecrease",
};

function sentenceKey(type: FormulaTypeId, result: number): MessageKey {
  const keys = sentenceKeys[type];
  if (typeof keys === "string") return keys;
  return result > 0 ? keys.increase : result < 0 ? keys.decrease : keys.none;
}

/** Why a kind has no result where it would divide by zero, in its own words. */
const divisionByZeroKeys: Partial<Record<FormulaTypeId, MessageKey>> = {
  xIsPercentOfY: "sentence.noResult.divisionByZero",
  percentChange: "sentence.noResult.fromZero",
  percentDifference: "sentence.noResult.bothZero",
  xIsPercentOfWhat: "sentence.noResult.zeroPercent",
  beforeIncrease: "sentence.noResult.increaseToZero",
  beforeDecrease: "sentence.noResult.decreaseToZero",
};

type Numbers = { value1: number; value2: number; result?: number };

// Grammar that placeholders alone cannot carry, applied to a language's template before it is
// filled in.
const grammar: Partial<Record<LocaleId, (template: string, numbers: Numbers) => string>> = {
  it: elideItalianArticles,
};

const ignoreWarning = () => undefined;

const template = (key: MessageKey, locale: LocaleId) =>
  translation(key, undefined, { locale, translations, onWarn: ignoreWarning }) ?? "";

function message(
  key: MessageKey,
  locale: LocaleId,
  numbers: Numbers,
  texts: Record<string, string>,
  rounded = false,
): string {
  const text = template(key, locale);
  const adapted = grammar[locale]?.(text, numbers) ?? text;
  return interpolate(rounded ? markRounded(adapted) : adapted, texts);
}

const entryTexts = ({ value1, value2 }: Numbers, symbols: NumberSymbols) => ({
  value1: formatNumber(value1, symbols),
  value2: formatNumber(value2, symbols),
});

// The mark of a rounded result goes before an article that leads the number, as "about" would:
// "36 es ≈ el 15%", "1 è ≈ l’8,33%", "un aumento ≈ dell’8,33%".
const resultPlace = /(?:\b(?:il|lo|el|del|dello) |\b(?:l|dell)’)?%\{result\}/i;

/** A sentence's template with "≈" before its result where the screens round the result. */
const markRounded = (text: string) => text.replace(resultPlace, "≈\u00a0$&");

function noResultKey({ type, value1, value2 }: DescribedCalculation): MessageKey {
  const readable = Number.isFinite(value1) && Number.isFinite(value2);
  const definition = findFormula(type);
  const byZero = readable && definition?.divisor?.(value1, value2) === 0;
  return (byZero && divisionByZeroKeys[definition.type]) || "sentence.noResult.other";
}

/**
 * One line that says what a calculation means, in the form of its kind's worked example ("15% of
 * 240 is 36", "8 to 12 = 40%"), in `locale`, with its numbers written as that language writes them
 * ("12,5" in German). The entries are written whole, the result rounded to two decimals as the
 * screens show it. Without a result the line says why there is none. Nothing for a kind the
 * catalogue does not know.
 */
export function calculationSentence(
  calculation: DescribedCalculation,
  locale: LocaleId,
): string | undefined {
  const { type, value1, value2, result } = calculation;
  if (!isFormulaTypeId(type)) return undefined;
  const symbols = numberSymbols(locale);
  const readable = Number.isFinite(value1) && Number.isFinite(value2);
  if (!readable || result === undefined || !Number.isFinite(result)) {
    const numbers = { value1, value2 };
    return message(noResultKey(calculation), locale, numbers, entryTexts(numbers, symbols));
  }
  const said = findFormula(type)?.signed ? Math.abs(result) : result;
  const numbers = { value1, value2, result: shownValue(said) };
  const texts = { ...entryTexts(numbers, symbols), result: resultNumberText(said, symbols) };
  const key = sentenceKey(type, result);
  const sentence = message(key, locale, numbers, texts, !isShownWhole(said));
  // "8 to 13 = ≈ 47.62%" would say its sign twice.
  return sentence.replace(/=\s*≈/, "≈");
}

/** The line handed to the share sheet: the sentence, signed with the app's name. */
export function sharedSentence(sentence: string, locale: LocaleId): string {
  return interpolate(template("sentence.shared", locale) || "%{sentence}", { sentence });
}

const arithmeticKeys: Record<FormulaTypeId, MessageKey> = {
  xPercentOfY: "arithmetic.xPercentOfY",
  xIsPercentOfY: "arithmetic.xIsPercentOfY",
  percentIncrease: "arithmetic.percentIncrease",
  percentDecrease: "arithmetic.percentDecrease",
  percentChange: "arithmetic.percentChange",
  percentDifference: "arithmetic.percentDifference",
  xIsPercentOfWhat: "arithmetic.xIsPercentOfWhat",
  beforeIncrease: "arithmetic.beforeIncrease",
  beforeDecrease: "arithmetic.beforeDecrease",
};

/** An operand of the arithmetic: a negative one in brackets, "240 × (-15) ÷ 100". */
const operand = (value: number, symbols: NumberSymbols) =>
  value < 0 ? `(${formatNumber(value, symbols)})` : formatNumber(value, symbols);

/** A size the arithmetic takes: a negative number between bars, "|-5|". */
const size = (value: number, symbols: NumberSymbols) =>
  value < 0 ? `|${formatNumber(value, symbols)}|` : formatNumber(value, symbols);

/**
 * The arithmetic of a calculation with its numbers filled in, in `locale`'s signs and number
 * format: "240 × 15 ÷ 100 = 36", "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40". The result is written as
 * the screens show it, after "≈" where that rounds it. Nothing for a calculation without a result
 * or of a kind the catalogue does not know.
 */
export function calculationArithmetic(
  calculation: DescribedCalculation,
  locale: LocaleId,
): string | undefined {
  const { type, value1, value2, result } = calculation;
  if (!isFormulaTypeId(type) || !Number.isFinite(value1) || !Number.isFinite(value2)) {
    return undefined;
  }
  if (result === undefined || !Number.isFinite(result)) return undefined;
  const symbols = numberSymbols(locale);
  const texts = {
    value1: operand(value1, symbols),
    value2: operand(value2, symbols),
    size1: size(value1, symbols),
    size2: size(value2, symbols),
  };
  return interpolate(
    template(isShownWhole(result) ? "arithmetic.equals" : "arithmetic.approximately", locale),
    {
      expression: message(arithmeticKeys[type], locale, { value1, value2 }, texts),
      result: resultNumberText(result, symbols),
    },
  );
}
