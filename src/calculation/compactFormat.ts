import { floatingPoint } from "./floatingPoint";
import { numberText } from "./numberText";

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

// Thresholds compare the signed value, so negative values are never shortened. Values that are
// not finite have no designed display: NaN shows as "0" (as a missing result does) and ±Infinity
// as "∞" / "-∞", never as "NaNT" or "InfinityT".
function magnitudeText(value: number, suffixes: CompactSuffixes): string {
  if (Number.isNaN(value)) return "0";
  if (value === Infinity) return "∞";
  if (value === -Infinity) return "-∞";
  if (value < 1e3) return numberText(floatingPoint(value));
  if (value < 1e6) return numberText(floatingPoint(value / 1e3)) + suffixes.k;
  if (value < 1e9) return numberText(floatingPoint(value / 1e6)) + suffixes.m;
  if (value < 1e12) return numberText(floatingPoint(value / 1e9)) + suffixes.b;
  return numberText(floatingPoint(value / 1e12)) + suffixes.t;
}

export function compactFormat(
  value: number,
  suffixes: CompactSuffixes,
  { symbol, position = "suffix", sign = "" }: CompactOptions,
): string {
  const magnitude = magnitudeText(value, suffixes);
  return position === "prefix" ? symbol + sign + magnitude : sign + magnitude + symbol;
}

export function createCompactFormat(suffixes: CompactSuffixes): CompactFormat {
  return (value, options) => compactFormat(value, suffixes, options);
}
