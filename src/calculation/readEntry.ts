import { boundEntry } from "./entryLimit";
import type { NumberSymbols } from "./numberFormat";

const minus = /[-\u2212]/;
// Spaces of every kind: French groups with a narrow no-break space, and pastes carry others.
const notNumberCharacter = /[^0-9.,\-\u2212]/g;

/** Where a text's separators stand, and what each of them is taken for. */
type Separators = { readonly decimal?: number; readonly group?: string };

const count = (text: string, character: string) => text.split(character).length - 1;

/** Groups of three after a first group of one to three digits, without a leading zero. */
function isGrouped(digits: string, group: string, open: boolean): boolean {
  const groups = digits.split(group);
  const [first] = groups;
  if (first.length < 1 || first.length > 3 || first.startsWith("0")) return false;
  // While a number is still being typed its last group may be short ("1,234,5").
  return groups.slice(1).every((part, index) => {
    const last = index === groups.length - 2;
    return part.length === 3 || (open && last && part.length < 3);
  });
}

/** The decimal separator of `body` (digits, "." and ","), or undefined where none can be one. */
function separators(body: string, decimal: string): Separators | undefined {
  const at = Math.max(body.lastIndexOf("."), body.lastIndexOf(","));
  if (at === -1) return {};
  const last = body[at];
  const other = last === "." ? "," : ".";
  // Both appear: the last one is the decimal point if it stands alone after every other one.
  if (body.includes(other)) {
    if (count(body, last) > 1 || body.lastIndexOf(other) > at) return undefined;
    return { decimal: at, group: other };
  }
  if (count(body, last) > 1) return { group: last };
  if (last === decimal) return { decimal: at };
  // The other sign, alone: grouping where it can be ("1,234" in English), else a decimal point,
  // as on a keypad that offers only one of them.
  const before = body.slice(0, at);
  const after = body.slice(at + 1);
  return after.length === 3 && isGrouped(before, last, false) ? { group: last } : { decimal: at };
}

/** Drops the zeros a number does not need in front: "00012" is 12 and "00.5" is 0.5. */
const withoutLeadingZeros = (whole: string) => whole.replace(/^0+(?=[0-9])/, "");

/**
 * Reads a number as a person types or pastes it in a language (`symbols`) into an entry text:
 * the point as decimal separator, no grouping, an optional leading minus ("-1234.5"). The
 * language's decimal separator is the decimal point; a separator between groups of three digits
 * groups them; the other of "," and "." is a decimal point wherever it can only be one. Spaces
 * and other characters are dropped, and so is a minus after the first digit. Undefined for a text
 * whose separators make no number ("1.2.3", "1,23.4"): nothing in it may be guessed.
 */
export function readEntry(text: string, symbols: NumberSymbols): string | undefined {
  const kept = text.replace(notNumberCharacter, "");
  const firstDigit = kept.search(/[0-9.,]/);
  const negative = minus.test(firstDigit === -1 ? kept : kept.slice(0, firstDigit));
  const body = kept.replace(/[-\u2212]/g, "");
  const found = separators(body, symbols.decimal);
  if (found === undefined) return undefined;
  const { decimal, group } = found;
  const whole = decimal === undefined ? body : body.slice(0, decimal);
  if (group !== undefined && !isGrouped(whole, group, decimal === undefined)) return undefined;
  const digits = withoutLeadingZeros(group === undefined ? whole : whole.replaceAll(group, ""));
  const fraction = decimal === undefined ? "" : `.${body.slice(decimal + 1)}`;
  return boundEntry(`${negative ? "-" : ""}${digits}${fraction}`);
}

/**
 * Whether a typed text's reading may still change as digits follow: a lone "," in English reads
 * as a decimal point, but "1,234" groups; a grouping sign may yet turn out to be a decimal one.
 */
export function isOpenReading(text: string, symbols: NumberSymbols): boolean {
  const body = text.replace(notNumberCharacter, "");
  const other = symbols.decimal === "," ? "." : ",";
  if (!body.includes(other) || body.includes(symbols.decimal)) return false;
  if (count(body, other) > 1) return true;
  return body.length - body.indexOf(other) - 1 <= 3;
}

/** An entry text as a person would type it in a language: "1234,5" in German. */
export const typedEntry = (entry: string, symbols: NumberSymbols) =>
  entry.replace(".", symbols.decimal);
