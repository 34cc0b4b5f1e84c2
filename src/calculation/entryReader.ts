import { maxDecimals } from "./entryLimit";
import { plainSymbols, type NumberSymbols } from "./numberFormat";
import { isOpenReading, readEntry, typedEntry } from "./readEntry";

/** What a change typed into an entry view makes: the entry, and the text the view goes on from. */
export type EntryReading = { readonly entry: string; readonly text: string };

/** How one entry view reads what is typed into it. */
export type EntryReader = {
  /** `raw` is the view's text after the change, `previous` before it; undefined keeps `previous`. */
  read: (raw: string, previous: string) => EntryReading | undefined;
  /** The text a view holds for an entry put into it from outside. */
  text: (entry: string) => string;
};

/**
 * What the first edit of a shown entry may do. "continue": only a keystroke onto an entry that
 * already has every decimal it may hold starts a new entry (it would otherwise be swallowed).
 * "replace": the first keystroke that types something starts a new entry, whatever the entry held;
 * a deletion still edits it. "none": the entry counts as typed, so its first edit is like any later
 * one.
 */
export type FirstEdit = "continue" | "replace" | "none";

const entryCharacter = /[0-9.,\-\u2212]/;

/** The characters typed onto the end of `previous`, or undefined when the change was another. */
const appended = (raw: string, previous: string) =>
  raw.length > previous.length && raw.startsWith(previous) ? raw.slice(previous.length) : undefined;

const decimalsOf = (entry: string) => {
  const point = entry.indexOf(".");
  return point === -1 ? 0 : entry.length - point - 1;
};

/**
 * Creates the reader of one entry view, with its own first-edit flag, in the language whose
 * symbols `symbols` gives at each change. The view keeps the text as typed while its reading may
 * still change ("1,23" in English may yet become 1,234); otherwise the entry as it would be typed.
 */
export function createEntryReader(
  firstEditRule: FirstEdit = "continue",
  symbols: () => NumberSymbols = () => plainSymbols,
): EntryReader {
  let firstEdit = firstEditRule !== "none";
  const startsAnew = (typed: string, previous: string) => {
    if (!firstEdit) return false;
    // A keystroke that types nothing an entry can hold leaves the rule armed.
    if (!entryCharacter.test(typed)) return false;
    firstEdit = false;
    if (firstEditRule === "replace") return true;
    const entry = readEntry(previous, symbols());
    return entry !== undefined && decimalsOf(entry) >= maxDecimals;
  };
  return {
    read: (raw, previous) => {
      const typed = appended(raw, previous);
      if (typed === undefined) firstEdit = false;
      const source = typed !== undefined && startsAnew(typed, previous) ? typed : raw;
      const language = symbols();
      const entry = readEntry(source, language);
      if (entry === undefined) return undefined;
      const text = isOpenReading(source, language)
        ? source.replace(/[^0-9.,\-\u2212]/g, "")
        : typedEntry(entry, language);
      return { entry, text };
    },
    // Only a point differs by language: an empty box at start asks Intl for nothing.
    text: (entry) => (entry.includes(".") ? typedEntry(entry, symbols()) : entry),
  };
}

const entryText = /^-?[0-9]{0,15}(\.[0-9]{0,6})?$/;

/**
 * Whether `text` is an entry text: what the app stores and computes with, the point as decimal
 * separator and an optional leading minus ("-12.5", "5.", "."). Whatever a reading would not give
 * ("NaN", an exponent, a comma, a seventh decimal) is not; zeros in front, which earlier versions
 * kept, are.
 */
export const isEntryText = (text: string): boolean => entryText.test(text);
