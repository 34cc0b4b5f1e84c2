import { floatingPoint } from "./floatingPoint";
import { numberText } from "./numberText";

/** How a language writes a number: its decimal separator, digit grouping and minus sign. */
export type NumberSymbols = {
  readonly decimal: string;
  /** Placed between groups of three digits; the empty text where the language does not group. */
  readonly group: string;
  /** Digits an integer part needs before it is grouped: 4 in English, 5 in Spanish. */
  readonly groupFrom: number;
  readonly minus: string;
};

/** The form the app stores and computes with: "." as the point, no grouping. */
export const plainSymbols: NumberSymbols = {
  decimal: ".",
  group: "",
  groupFrom: Infinity,
  minus: "-",
};

const cache = new Map<string, NumberSymbols>();

// Only `format` is used: Hermes has `formatToParts` on Android only, and formats through each
// platform's own formatter, whose digits need not be the shortest round-trip ones the app shows.
// So Intl supplies the language's symbols, and the digits are the app's own.
function readSymbols(locale: string): NumberSymbols {
  const format = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format;
  const million = /^1([^0-9]*)234([^0-9]*)567([^0-9]+)5$/.exec(format(1234567.5));
  const negative = /^([^0-9]+)1[^0-9]+5$/.exec(format(-1.5));
  if (!million || million[1] !== million[2] || !negative) return plainSymbols;
  const group = million[1];
  return {
    decimal: million[3],
    group,
    groupFrom: group === "" ? Infinity : format(1234.5).startsWith("1234") ? 5 : 4,
    minus: negative[1],
  };
}

/** The symbols of a language (a BCP 47 tag such as "de"), read once from `Intl.NumberFormat`. */
export function numberSymbols(locale: string): NumberSymbols {
  let symbols = cache.get(locale);
  if (!symbols) {
    try {
      symbols = readSymbols(locale);
    } catch {
      symbols = plainSymbols;
    }
    cache.set(locale, symbols);
  }
  return symbols;
}

const canonical = /^(-?)([0-9]*)(\.[0-9]*)?(e[+-]?[0-9]+)?$/;

function grouped(digits: string, { group, groupFrom }: NumberSymbols): string {
  if (digits.length < groupFrom) return digits;
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let at = head; at < digits.length; at += 3) text += group + digits.slice(at, at + 3);
  return text;
}

/**
 * Writes a number text in the app's own form ("-1234.5", "1.5e+21"), or an entry as typed ("12.",
 * ".5", "007"), with a language's symbols: "-1.234,5" in German. Digits are never added, dropped
 * or rounded, so a half-typed entry reads as typed. Any other text is returned unchanged.
 */
export function localiseNumberText(text: string, symbols: NumberSymbols): string {
  const match = canonical.exec(text);
  if (!match) return text;
  const [, sign, integer, fraction = "", exponent = ""] = match;
  return (
    (sign ? symbols.minus : "") +
    grouped(integer, symbols) +
    (fraction ? symbols.decimal + fraction.slice(1) : "") +
    exponent
  );
}

/** A double as the shortest text that reads back as it, in a language's symbols. */
export function formatNumber(value: number, symbols: NumberSymbols): string {
  return localiseNumberText(numberText(value), symbols);
}

/**
 * The short scientific form of a number too large for the compact suffixes: two decimals at
 * most and a plain exponent, 1.219326311370218e+35 as "1.22e35".
 */
export function scientificText(value: number, symbols: NumberSymbols): string {
  const [mantissa, exponent] = value.toExponential(2).split("e");
  return `${localiseNumberText(mantissa.replace(/\.?0+$/, ""), symbols)}e${Number(exponent)}`;
}

/** Values from here on (either sign) are beyond the largest compact suffix. */
export const scientificFrom = 1e15;

/**
 * The value as the screens show it: rounded to two decimals, except where those would show a
 * value that is not 0 as 0 or rob it of every digit: then its first two significant digits
 * (0.0035, 0.000001).
 */
export function shownValue(value: number): number {
  if (!Number.isFinite(value) || value === 0 || Math.abs(value) >= 0.01) {
    return floatingPoint(value);
  }
  return Number(value.toPrecision(2));
}

/** The value the shown text stands for, beyond the suffixes too: 1.22e28 for 1.2193e28. */
const shownNumber = (value: number) =>
  Math.abs(value) >= scientificFrom ? Number(value.toExponential(2)) : shownValue(value);

/**
 * Whether the value as shown is the value itself, up to the last bits of a double (7% of 300
 * computes as 21.000000000000004): where it is not, the screens write "≈" before it.
 */
export function isShownWhole(value: number): boolean {
  return Math.abs(shownNumber(value) - value) <= 1e-12 * Math.abs(value);
}

/**
 * A result written out in full, as the sentence and the arithmetic give it: grouped, rounded as
 * the screens show it, and from 10^15 on either side in the scientific form the result card uses.
 */
export function resultNumberText(value: number, symbols: NumberSymbols): string {
  if (Math.abs(value) >= scientificFrom && Number.isFinite(value)) {
    return scientificText(value, symbols);
  }
  return formatNumber(shownValue(value), symbols);
}

/**
 * The text that copying a result puts on the clipboard: the number as the result shows it but
 * without the compact suffix and without grouping, so that it pastes as a number ("1234567" for
 * 1.23M); beyond the suffixes the scientific form shown. `symbol` follows the number (the
 * percent sign of a percentage). Nothing for a value that is not finite.
 */
export function copyText(value: number, symbols: NumberSymbols, symbol = ""): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  return resultNumberText(value, { ...symbols, groupFrom: Infinity }) + symbol;
}
