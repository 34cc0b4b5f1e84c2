import { plainSymbols, type NumberSymbols } from "@/calculation/numberFormat";
import { readEntry } from "@/calculation/readEntry";

// The history's search by number. A saved calculation's numbers (its entries as stored and its
// result as the card shows it, in the app's plain form: "." as the point, no grouping) are kept as
// one text, a line each; a search text is read as every plain number it could be written for in
// either language, and matches when one of them begins one of those lines.

// Spaces, narrow spaces and apostrophes group digits in some languages; the percent sign and a
// leading plus say nothing about the number.
const ignored = /[\s\u00a0\u202f'’%+]/g;
const number = /^-?[\d.,]*\d[\d.,]*$|^-?\d*[.,]$/;

// A search is read as a typed entry is, once as a language with the comma as its decimal sign and
// once as one with the point, for the history holds numbers typed in either.
const languages: readonly NumberSymbols[] = [{ ...plainSymbols, decimal: "," }, plainSymbols];

/**
 * The plain numbers a search text may stand for: "1,5" and "1.5" are 1.5 in either language,
 * "1,500" is also 1500 and "1.234,5" 1234.5. Nothing for a text that is not a number.
 */
export function searchReadings(text: string): string[] {
  const typed = text.replace(ignored, "").replace(/^[−–]/, "-");
  if (!number.test(typed)) return [];
  const readings = new Set<string>();
  for (const symbols of languages) {
    const reading = readEntry(typed, symbols);
    if (reading !== undefined) readings.add(reading);
  }
  return [...readings].sort();
}

/** A saved calculation's numbers as the search looks through them. */
export const numberLines = (numbers: readonly (string | undefined)[]): string => {
  let lines = "";
  for (const number of numbers) if (number) lines += `\n${number}`;
  return lines;
};

/** Whether one of the numbers in `lines` begins with one of `readings`. */
export const matchesReadings = (lines: string, readings: readonly string[]): boolean =>
  readings.some((reading) => lines.includes(`\n${reading}`));
