import { boundEntry } from "./entryLimit";

export type DecimalFormatter = (raw: string) => string;

const notEntryCharacter = /[^0-9.,]/g;
const separators = /[.,]/g;

/**
 * Creates one sanitiser for one entry view. Its first use may start a new entry: a keystroke onto
 * an entry that already has two decimals would otherwise be swallowed. Digits beyond the fifteenth
 * before the point are dropped, however they arrive (a paste of thousands included).
 */
export function createDecimalFormatter(): DecimalFormatter {
  let firstEdit = true;

  return (raw) => {
    const cleaned = raw.replace(notEntryCharacter, "");
    let text = cleaned;

    if (firstEdit) {
      firstEdit = false;
      const previous = cleaned.slice(0, -1);
      const point = previous.indexOf(".");
      if (point !== -1 && previous.length - point - 1 >= 2) text = cleaned.slice(-1);
    }

    // The first "." or "," is the decimal point; a comma never groups thousands.
    const separator = text.search(separators);
    if (separator === -1) return boundEntry(text);
    const decimals = text
      .slice(separator + 1)
      .replace(separators, "")
      .slice(0, 2);
    return boundEntry(`${text.slice(0, separator)}.${decimals}`);
  };
}

/**
 * Whether `text` is an entry text: one that the sanitiser, past its first edit, gives back
 * unchanged. Whatever it would not produce ("NaN", a sign, an exponent, a third decimal) is not.
 */
export function isEntryText(text: string): boolean {
  const sanitise = createDecimalFormatter();
  // The first edit may start a new entry; what is asked here is how a later one reads the text.
  sanitise("");
  return sanitise(text) === text;
}
