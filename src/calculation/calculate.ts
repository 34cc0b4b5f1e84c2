import { findFormula } from "./formulas";

export interface CalculationInput {
  readonly value1: number;
  readonly value2: number;
}

function isBlank(value: number): boolean {
  return value === 0 || Number.isNaN(value);
}

/**
 * The live result: 0 while either entry is missing, 0 or unreadable, or the kind is unknown;
 * otherwise the bare formula, even when that is NaN or ±Infinity.
 */
export function calculate(
  id: string | null | undefined,
  { value1, value2 }: CalculationInput,
): number {
  if (isBlank(value1) || isBlank(value2)) return 0;
  const definition = findFormula(id);
  return definition ? definition.formula(value1, value2) : 0;
}
