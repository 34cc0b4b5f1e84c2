import { floatingPoint } from "./floatingPoint";
import {
  formatNumber,
  plainSymbols,
  scientificFrom,
  scientificText,
  shownValue,
  type NumberSymbols,
} from "./numberFormat";

export interface CompactSuffixes {
  readonly k: string;
  readonly m: string;
  readonly b: string;
  readonly t: string;
}

export interface CompactOptions {
  readonly symbol: string;
  readonly position?: "prefix" | "suffix";
  readonly sign?: string;
}

export type CompactFormat = (value: number, options: CompactOptions) => string;

const tiers = (suffixes: CompactSuffixes) => [
  { scale: 1, suffix: "" },
  { scale: 1e3, suffix: suffixes.k },
  { scale: 1e6, suffix: suffixes.m },
  { scale: 1e9, suffix: suffixes.b },
  { scale: 1e12, suffix: suffixes.t },
];

// A negative value takes the suffix of its size, as a positive one does; from 10^15 on either
// side the scientific form keeps the text short. Values that are not finite have no designed
// display: NaN shows as "0" (as a missing result does) and ±Infinity as "∞" / "-∞".
function magnitudeText(value: number, suffixes: CompactSuffixes, symbols: NumberSymbols): string {
  if (Number.isNaN(value)) return "0";
  if (value === Infinity) return "∞";
  if (value === -Infinity) return symbols.minus + "∞";
  const size = Math.abs(value);
  if (size >= scientificFrom) return scientificText(value, symbols);
  // The tier is chosen by the value as rounded for display, so 999,999 reads "1M", not "1000K".
  const steps = tiers(suffixes);
  let tier = 0;
  while (tier < steps.length - 1 && floatingPoint(size / steps[tier].scale) >= 1e3) tier++;
  if (tier === 0) return formatNumber(shownValue(value), symbols);
  const { scale, suffix } = steps[tier];
  return formatNumber(floatingPoint(value / scale), symbols) + suffix;
}

/** A result as a short text such as "1.5K" or "2,35 Mrd.", in a language's number symbols. */
export function compactFormat(
  value: number,
  suffixes: CompactSuffixes,
  { symbol, position = "suffix", sign = "" }: CompactOptions,
  symbols: NumberSymbols = plainSymbols,
): string {
  const magnitude = magnitudeText(value, suffixes, symbols);
  return position === "prefix" ? symbol + sign + magnitude : sign + magnitude + symbol;
}

export function createCompactFormat(
  suffixes: CompactSuffixes,
  symbols: NumberSymbols = plainSymbols,
): CompactFormat {
  return (value, options) => compactFormat(value, suffixes, options, symbols);
}
