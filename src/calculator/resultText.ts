import { compactFormat } from "@/calculation/compactFormat";
import { copyText } from "@/calculation/numberFormat";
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

/**
 * A result as the result card and the history cards show it, compact, in the active language,
 * with the percent sign when the kind's result is a percentage.
 */
export function resultText(evaluation: Evaluation, kind: ValueKind | undefined): ResultText {
  if (evaluation.state === "none") {
    return { text: t("result.none.mark"), spoken: t(reasons[evaluation.reason]) };
  }
  const text = compactFormat(
    evaluation.state === "value" ? evaluation.value : 0,
    { k: t("compact.k"), m: t("compact.m"), b: t("compact.b"), t: t("compact.t") },
    { symbol: kind === "percentage" ? t("sign.percentage") : "" },
    activeNumberSymbols(),
  );
  return { text, spoken: text };
}

/**
 * What copying a result puts on the clipboard: two decimals, no compact suffix, the active
 * language's symbols, the percent sign when the kind's result is a percentage. Nothing for a value
 * that is not finite.
 */
export const copiedResult = (value: number, kind: ValueKind | undefined): string | undefined =>
  copyText(value, activeNumberSymbols(), kind === "percentage" ? t("sign.percentage") : "");
