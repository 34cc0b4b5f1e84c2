import { compactFormat } from "@/calculation/compactFormat";
import { copyText, plainSymbols } from "@/calculation/numberFormat";
import type { Evaluation, NoResultReason } from "@/calculation/evaluate";
import type { ValueKind } from "@/calculation/formulas";
import type { MessageKey } from "@/localisation/catalogues/en";
import { activeNumberSymbols } from "@/localisation/numberFormat";
import { t } from "@/localisation/t";

export type ResultText = {
  /** What the result shows: "1.23M", "6.67%", "0" while an entry is missing, or the mark "–". */
  text: string;
  /** What a screen reader hears: the shown text, or why there is no result. */
  spoken: string;
};

const reasons: Record<NoResultReason, MessageKey> = {
  divisionByZero: "result.none.divisionByZero",
  notANumber: "result.none.notANumber",
  tooLarge: "result.none.tooLarge",
  unknown: "result.none",
};

/** What a result's text depends on: its kind, and whether it rises or falls. */
export type ResultFormat = { types: readonly [ValueKind, ValueKind, ValueKind]; signed: boolean };

/**
 * A result as the result card and the history cards show it, compact, in the active language,
 * with the percent sign when the kind's result is a percentage, and a plus before a rise ("+25%";
 * a fall has its minus already). A kind this version does not know shows the bare number.
 */
export function resultText(evaluation: Evaluation, format: ResultFormat | undefined): ResultText {
  if (evaluation.state === "none") {
    return { text: t("result.none.mark"), spoken: t(reasons[evaluation.reason]) };
  }
  // Until both entries hold something the card shows 0, alike in every language: the language's
  // symbols, whose first reading sets up Intl's number formatting, wait for a real result.
  const empty = evaluation.state === "empty";
  const value = empty ? 0 : evaluation.value;
  const text = compactFormat(
    value,
    compactSuffixes(),
    {
      symbol: format?.types[2] === "percentage" ? t("sign.percentage") : "",
      sign: format?.signed && value > 0 ? "+" : "",
    },
    empty ? plainSymbols : activeNumberSymbols(),
  );
  return { text, spoken: text };
}

const compactSuffixes = () => ({
  k: t("compact.k"),
  m: t("compact.m"),
  b: t("compact.b"),
  t: t("compact.t"),
});

/**
 * A saved result's numbers as a search compares them, in the app's plain form ("." as the point,
 * no grouping): as the card shows it ("1.23M", "6.67") and as copying gives it ("1234567.89").
 */
export const plainResultTexts = (value: number): string[] => [
  compactFormat(value, compactSuffixes(), { symbol: "" }, plainSymbols),
  copyText(value, plainSymbols) ?? "",
];

/**
 * What copying a result puts on the clipboard: two decimals, no compact suffix, the active
 * language's symbols, the percent sign when the kind's result is a percentage. Nothing for a value
 * that is not finite.
 */
export const copiedResult = (value: number, kind: ValueKind | undefined): string | undefined =>
  copyText(value, activeNumberSymbols(), kind === "percentage" ? t("sign.percentage") : "");
