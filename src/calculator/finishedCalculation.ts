import type { UseFormReturn } from "react-hook-form";

import { evaluate } from "@/calculation/evaluate";
import { findFormula, type FormulaTypeId } from "@/calculation/formulas";
import { safeNumber } from "@/calculation/safeNumber";
import type { FiledCalculation } from "@/store/model/hooks";

import { isSameForm, type CalculatorForm } from "./calculatorForm";

/**
 * What Clear files of the form: the calculation once both entries make one. A box still empty,
 * or holding only the minus of a number being typed, files nothing; nor does a reopened
 * calculation (`reopened`) left as it was, which the history holds already.
 */
export async function finishedCalculation(
  form: UseFormReturn<CalculatorForm>,
  type: FormulaTypeId,
  reopened: CalculatorForm | undefined,
): Promise<FiledCalculation | undefined> {
  const valid = await form.trigger(["type", "value1", "value2"]);
  const { value1, value2 } = form.getValues();
  const formula = findFormula(type)?.formula;
  if (!valid || !formula || !value1 || !value2) return undefined;
  if (evaluate(type, value1, value2).state === "empty") return undefined;
  if (isSameForm(reopened, { type, value1, value2 })) return undefined;
  return { type, value1, value2, result: formula(safeNumber(value1), safeNumber(value2)) };
}
