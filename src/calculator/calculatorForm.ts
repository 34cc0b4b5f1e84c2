import { isEntryText } from "@/calculation/entryReader";
import type { FormulaTypeId } from "@/calculation/formulas";

/**
 * A box's entry in the form: its entry text, or null while the box is empty. Never undefined:
 * react-hook-form reads an undefined field as one without a value and shows the value the field
 * was first drawn with instead, which after a Clear would bring back the entries of a restart.
 */
export type FormEntry = string | null;

export type CalculatorForm = {
  type: FormulaTypeId;
  value1: FormEntry;
  value2: FormEntry;
};

/** A stored entry as the form takes it: an entry text as it is; nothing typed or anything else, an empty box. */
export const formEntry = (stored: string | undefined): FormEntry =>
  stored !== undefined && stored !== "" && isEntryText(stored) ? stored : null;

export const emptyForm = (type: FormulaTypeId): CalculatorForm => ({
  type,
  value1: null,
  value2: null,
});

/** Whether `a` is there and holds the same kind and entries as `b`. */
export const isSameForm = (a: CalculatorForm | undefined, b: CalculatorForm): boolean =>
  a !== undefined && a.type === b.type && a.value1 === b.value1 && a.value2 === b.value2;
