import {
  formatNumber,
  localiseNumberText,
  numberSymbols,
  type NumberSymbols,
} from "@/calculation/numberFormat";

import { activeLocaleId } from "./t";

/** How the active language writes numbers; like `t`, read at the call. */
export const activeNumberSymbols = (): NumberSymbols => numberSymbols(activeLocaleId());

/** A double in the active language: "12,5" in German, "1,234.56" in English. */
export const formatLocalNumber = (value: number): string =>
  formatNumber(value, activeNumberSymbols());

/** An entry text as typed, in the active language: "12," while a German user types 12,5. */
export const formatLocalEntry = (entry: string): string =>
  localiseNumberText(entry, activeNumberSymbols());
