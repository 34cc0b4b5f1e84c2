import { findFormula } from "./formulas";
import { safeNumber } from "./safeNumber";

/** Why a calculation has no finite answer. */
export type NoResultReason = "divisionByZero" | "notANumber" | "tooLarge" | "unknown";

export type Evaluation =
  /** An entry is missing (or the kind is unknown): the result shows its placeholder, 0. */
  | { readonly state: "empty" }
  | { readonly state: "value"; readonly value: number }
  | { readonly state: "none"; readonly reason: NoResultReason };

const empty: Evaluation = { state: "empty" };

// A minus alone is a negative number still being typed, not an entry that is no number.
const isMissing = (entry: string | null | undefined) =>
  entry === undefined || entry === null || entry.trim() === "" || entry.trim() === "-";

/**
 * The live result of two entries: the bare formula, the same number that Clear saves, as soon as
 * both entries hold something ("increase 50 by 0%" is 50); a formula without a finite answer says
 * why ("5 is what % of 0" divides by zero).
 */
export function evaluate(
  id: string | null | undefined,
  entry1: string | null | undefined,
  entry2: string | null | undefined,
): Evaluation {
  const definition = findFormula(id);
  if (!definition || isMissing(entry1) || isMissing(entry2)) return empty;
  const x = safeNumber(entry1);
  const y = safeNumber(entry2);
  const value = definition.formula(x, y);
  if (Number.isFinite(value)) return { state: "value", value };
  if (Number.isNaN(x) || Number.isNaN(y)) return { state: "none", reason: "notANumber" };
  if (definition.divisor?.(x, y) === 0) return { state: "none", reason: "divisionByZero" };
  return { state: "none", reason: "tooLarge" };
}

/**
 * A saved calculation's result: the stored number, or, where none was stored because the formula
 * had no finite answer, the reason its entries give.
 */
export function evaluateSaved(
  id: string | null | undefined,
  entry1: string | null | undefined,
  entry2: string | null | undefined,
  result: number | null | undefined,
): Evaluation {
  if (typeof result === "number" && Number.isFinite(result))
    return { state: "value", value: result };
  const live = evaluate(id, entry1, entry2);
  return live.state === "none" ? live : { state: "none", reason: "unknown" };
}
