/*
 * Checks how an entry view turns typing, deletions and pastes into an entry with a point, using
 * the number symbols of a language. A change is given as the text after it and the text before it,
 * and the reading supplies the text for the next change, so the typing helper feeds each result
 * back in. The same comma can be a decimal or a grouping mark, which is why cases name a language.
 * A reader also keeps a first-edit flag, so rows that depend on it build their own reader.
 */
import * as fc from "fast-check";

import { createEntryReader, isEntryText, type EntryReading, type FirstEdit } from "./entryReader";
import { numberSymbols } from "./numberFormat";

/**
 * Returns a function because the reader asks for its symbols again at each change instead of
 * holding one set.
 */
const inLanguage = (language: string) => () => numberSymbols(language);

/** Types `keys` one by one into a fresh view, as a person does, and returns each reading. */
function typeKeys(keys: string, language = "en", rule: FirstEdit = "none", start = "") {
  const reader = createEntryReader(rule, inLanguage(language));
  let text = start;
  const readings: (EntryReading | undefined)[] = [];
  for (const key of keys) {
    const reading = reader.read(text + key, text);
    readings.push(reading);
    // A rejected key leaves the text alone, so the next key goes onto what was there: in "12.5.3"
    // the second point is refused and "3" lands on "12.5", giving "12.53".
    if (reading) text = reading.text;
  }
  return readings;
}

const lastEntry = (keys: string, language?: string) =>
  typeKeys(keys, language)
    .filter((reading) => reading !== undefined)
    .at(-1)?.entry;

describe("an entry typed key by key", () => {
  // "1,2345" passes through 1234 at its fifth key and still ends as 1.2345. That works only
  // because the view keeps the typed comma while the reading is open; a text of "1234" would have
  // become "12345".
  it.each<[string, string, string]>([
    ["en", "1,234", "1234"],
    ["en", "12,345", "12345"],
    ["en", "1,234,567.89", "1234567.89"],
    ["de", "1.234", "1234"],
    ["de", "1.234,5", "1234.5"],
    ["en", "1,5", "1.5"],
    ["en", "1,2345", "1.2345"],
    ["de", "8,875", "8.875"],
    ["en", "8.875", "8.875"],
    ["en", "0.005", "0.005"],
    ["en", "-240", "-240"],
    ["en", "00012", "12"],
    ["en", "00.5", "0.5"],
    ["en", "0.1234567", "0.123456"],
    ["en", "12.5.3", "12.53"],
    ["en", "1a2", "12"],
    ["en", "10-", "10"],
  ])("in %s, %p makes %p", (language, keys, entry) => {
    expect(lastEntry(keys, language)).toBe(entry);
  });

  it("shows each step as it reads, a lone comma first as a point", () => {
    expect(typeKeys("1,234").map((reading) => reading?.entry)).toEqual([
      "1",
      "1.",
      "1.2",
      "1.23",
      "1234",
    ]);
  });

  it("keeps the text as typed while its reading may change, and the entry once it cannot", () => {
    expect(typeKeys("1,23").map((reading) => reading?.text)).toEqual(["1", "1,", "1,2", "1,23"]);
    expect(typeKeys("1,2345").at(-1)?.text).toBe("1.2345");
    expect(typeKeys("0012,5", "de").at(-1)?.text).toBe("12,5");
  });

  it("turns away a key that makes no number, keeping what was there", () => {
    expect(typeKeys("12.5.")).toEqual([
      { entry: "1", text: "1" },
      { entry: "12", text: "12" },
      { entry: "12.", text: "12." },
      { entry: "12.5", text: "12.5" },
      undefined,
    ]);
  });

  it("reads a deletion as the text left", () => {
    // Both texts are shorter than the previous ones, so nothing counts as appended and the whole
    // of what is left is read.
    const reader = createEntryReader("none", inLanguage("en"));
    expect(reader.read("1,23", "1,234")).toEqual({ entry: "1.23", text: "1,23" });
    expect(reader.read("", "5")).toEqual({ entry: "", text: "" });
  });

  it("reads the language at each change", () => {
    // The closure sees the reassignment, so one reader gives 1234 for "1,234" and then 1.234 for
    // the same text.
    let language = "en";
    const reader = createEntryReader("none", () => numberSymbols(language));
    expect(reader.read("1,234", "1,23")?.entry).toBe("1234");
    language = "de";
    expect(reader.read("1,234", "1,23")?.entry).toBe("1.234");
    expect(reader.text("1.5")).toBe("1,5");
  });
});

describe("a paste", () => {
  // A paste into an empty view counts as text appended to "", the same path as a single key.
  it.each<[string, string, string]>([
    ["en", "1,234.56", "1234.56"],
    ["de", "1.234.567,89", "1234567.89"],
    ["fr", "1\u202f234\u202f567,89", "1234567.89"],
    ["en", "-15", "-15"],
    ["en", "9".repeat(5600), "9".repeat(15)],
  ])("in %s of %p into an empty view makes %p", (language, text, entry) => {
    expect(createEntryReader("none", inLanguage(language)).read(text, "")?.entry).toBe(entry);
  });
});

describe("the first edit of a shown entry", () => {
  // The rule decides whether the typed part alone or the whole text is read. "1.123456" already
  // holds six decimals, so under "continue" a "7" starts over, while "12.5" holds one and grows to
  // "12.57". Under "none" the seventh decimal is cut off.
  it.each<[FirstEdit, string, string, string | undefined]>([
    // "continue": only a keystroke onto an entry with every decimal starts anew.
    ["continue", "1.123456", "7", "7"],
    ["continue", "12.5", "7", "12.57"],
    ["continue", "127", "5", "1275"],
    ["continue", "1.123456", "", "1.12345"],
    // "replace": the first keystroke that types something starts anew.
    ["replace", "10", "5", "5"],
    ["replace", "200", "0", "0"],
    ["replace", "10", ".", "."],
    ["replace", "10", ",", "."],
    ["replace", "240", "-", "-"],
    ["replace", "", "3", "3"],
    ["replace", "10", "", "1"],
    // "none": like any later edit.
    ["none", "10", "5", "105"],
    ["none", "1.123456", "7", "1.123456"],
  ])("%s onto %p typing %p makes %p", (rule, shown, key, entry) => {
    const reader = createEntryReader(rule, inLanguage("en"));
    // An empty key stands for deleting the last character.
    const raw = key === "" ? shown.slice(0, -1) : shown + key;
    expect(reader.read(raw, shown)?.entry).toBe(entry);
  });

  it("applies only to the first change, and a deletion spends it", () => {
    expect(typeKeys("56", "en", "replace", "10").map((reading) => reading?.entry)).toEqual([
      "5",
      "56",
    ]);
    const reader = createEntryReader("replace", inLanguage("en"));
    expect(reader.read("1", "10")?.entry).toBe("1");
    expect(reader.read("12", "1")?.entry).toBe("12");
  });

  it("stays armed after a keystroke that types nothing an entry can hold", () => {
    const reader = createEntryReader("replace", inLanguage("en"));
    // "a" is no entry character, so the flag survives and the "5" typed next replaces "10".
    expect(reader.read("10a", "10")?.entry).toBe("10");
    expect(reader.read("105", "10")?.entry).toBe("5");
  });

  it("belongs to each reader", () => {
    const first = createEntryReader("continue");
    first.read("1", "");
    expect(createEntryReader("continue").read("1.1234567", "1.123456")?.entry).toBe("7");
    expect(first.read("1.1234567", "1.123456")?.entry).toBe("1.123456");
  });
});

describe("entry reader properties", () => {
  const raw = fc.oneof(
    fc.string({ unit: fc.constantFrom(..."0123456789.,-a ".split("")), maxLength: 40 }),
    fc.string({ unit: "grapheme", maxLength: 40 }),
    fc.string({ unit: "binary", maxLength: 40 }),
  );
  const language = fc.constantFrom("en", "de", "es", "fr", "it");
  const rule = fc.constantFrom<FirstEdit>("continue", "replace", "none");

  it("gives an entry text, or nothing, whatever is typed or pasted", () => {
    fc.assert(
      fc.property(language, rule, raw, raw, (id, firstEdit, previous, typed) => {
        const reading = createEntryReader(firstEdit, inLanguage(id)).read(
          previous + typed,
          previous,
        );
        if (reading) expect(isEntryText(reading.entry)).toBe(true);
      }),
    );
  });

  it("reads its own text back as its entry", () => {
    fc.assert(
      fc.property(language, raw, (id, text) => {
        const reader = createEntryReader("none", inLanguage(id));
        const reading = reader.read(text, "");
        // Texts without a reading are discarded, since there is nothing to read back.
        fc.pre(reading !== undefined);
        // Two texts must lead back to the entry: the one kept after a change, possibly as typed,
        // and the one built for an entry put in from outside. With the rule "none" no flag is
        // armed, so one reader can serve all three reads.
        expect(reader.read(reading!.text, "")?.entry).toBe(reading!.entry);
        expect(reader.read(reader.text(reading!.entry), "")?.entry).toBe(reading!.entry);
      }),
    );
  });
});

describe("isEntryText", () => {
  // A minus and six decimals are allowed here, and the whole part stops at fifteen digits. Zeros
  // in front pass, although typing "00012" gives "12".
  it.each([
    ["12.50", true],
    ["8", true],
    ["", true],
    [".", true],
    ["5.", true],
    [".5", true],
    ["007", true],
    ["-3", true],
    ["-", true],
    ["8.875", true],
    ["0.000001", true],
    ["NaN", false],
    ["undefined", false],
    ["Infinity", false],
    ["+3", false],
    ["3-", false],
    ["1e5", false],
    ["12,5", false],
    ["3.1415926", false],
    ["12.5.3", false],
    [" 7", false],
    ["1".repeat(16), false],
  ])("%j: %s", (text, expected) => {
    expect(isEntryText(text)).toBe(expected);
  });
});

describe("the text of an entry put in from outside", () => {
  it("reads the language only for an entry with a point", () => {
    // The mock records whether the symbols are asked for: an entry without a point must come back
    // without a single call.
    const symbols = jest.fn(() => numberSymbols("de"));
    const reader = createEntryReader("none", symbols);
    expect(reader.text("")).toBe("");
    expect(reader.text("-12")).toBe("-12");
    expect(symbols).not.toHaveBeenCalled();
    expect(reader.text("-12.5")).toBe("-12,5");
  });
});
