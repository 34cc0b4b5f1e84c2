import { boundEntry } from "./entryLimit";

/** Raw text in, entry text out; `previous` is the entry the change was made to. */
export type DecimalFormatter = (raw: string, previous?: string) => string;

/**
 * What the first edit of a shown entry may do. "continue": only a keystroke onto an entry that
 * already has two decimals starts a new entry (it would otherwise be swallowed). "replace": the
 * first keystroke that types something starts a new entry, whatever the entry held; a deletion
 * still edits it. "none": the entry counts as typed, so its first edit is like any later one.
 */
export type FirstEdit = "continue" | "replace" | "none";

const notEntryCharacter = /[^0-9.,]/g;
const separators = /[.,]/g;

/** The characters typed onto the end of `previous`, or nothing when the change was another one. */
const appended = (raw: string, previous: string | undefined) =>
  previous !== undefined && raw.length > previous.length && raw.startsWith(previous)
    ? raw.slice(previous.length).replace(notEntryCharacter, "")
    : undefined;

/**
 * Creates one sanitiser for one entry view, with its own first-edit flag. Digits beyond the
 * fifteenth before the point are dropped, however they arrive (a paste of thousands included).
 */
export function createDecimalFormatter(firstEditRule: FirstEdit = "continue"): DecimalFormatter {
  let firstEdit = firstEditRule !== "none";

  return (raw, previous) => {
    const cleaned = raw.replace(notEntryCharacter, "");
    let text = cleaned;

    if (firstEdit && firstEditRule === "replace") {
      const typed = appended(raw, previous);
      // A keystroke that types nothing an entry can hold leaves the rule armed.
      if (typed !== "") firstEdit = false;
      if (typed) text = typed;
    } else if (firstEdit) {
      firstEdit = false;
      const before = cleaned.slice(0, -1);
      const point = before.indexOf(".");
      if (point !== -1 && before.length - point - 1 >= 2) text = cleaned.slice(-1);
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
  // The first edit may start a new entry; what is asked here is how a later one reads the text.
  return createDecimalFormatter("none")(text) === text;
}
