import type { FormulaTypeId } from "@/calculation/formulas";

export type CalculatorForm = {
  type: FormulaTypeId;
  value1: string | undefined;
  value2: string | undefined;
};
