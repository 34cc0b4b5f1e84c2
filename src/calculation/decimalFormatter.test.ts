/*
 * Checks the formatter that turns raw text into an entry with a point and at most two decimals,
 * and the predicate that recognises such a text. A formatter is stateful: its first change can
 * start a new entry, while later ones are only cleaned and cut. The cases therefore either build a
 * fresh formatter or take one whose first change is already spent. Tables fix single outcomes, and
 * generated texts test the rules that hold for any input.
 */
import * as fc from "fast-check";

import { createDecimalFormatter, isEntryText } from "./decimalFormatter";

/**
 * The empty string spends the first-edit flag and leaves nothing else behind, because that flag is
 * the only state a formatter keeps. Without the call, "12.507" would give "7" instead of "12.50".
 */
function afterFirstEdit() {
  const format = createDecimalFormatter();
  format("");
  return format;
}

/**
 * Written out apart from isEntryText, so the properties do not rely on the formatter to judge
 * itself. It does not check the fifteen-digit bound, which has its own property.
 */
const entryText = /^[0-9]*(\.[0-9]{0,2})?$/;

describe("decimal formatter after the first edit", () => {
  // The first separator wins, and later ones are removed before the decimals are cut: "1,234.5"
  // splits into "1" and "234.5", which becomes "2345" and then "23", hence "1.23". Digits outside
  // 0-9 are dropped like letters.
  it.each([
    ["12,5", "12.5"],
    ["5,", "5."],
    [",5", ".5"],
    [",", "."],
    [".", "."],
    ["1,234.5", "1.23"],
    ["3.14159", "3.14"],
    ["12.5.3", "12.53"],
    ["12.507", "12.50"],
    ["-5", "5"],
    ["1a2", "12"],
    ["007", "007"],
    ["", ""],
    [" 1 000 ", "1000"],
    ["1e5", "15"],
    ["١٢3", "3"],
    ["..5", ".5"],
    ["9".repeat(15), "9".repeat(15)],
    ["9".repeat(400), "9".repeat(15)],
    ["1".repeat(30_000), "1".repeat(15)],
    ["1234567890123456.78", "123456789012345.78"],
    ["1234567890123456,789", "123456789012345.78"],
    [`${"5".repeat(20)}.1`, `${"5".repeat(15)}.1`],
  ])("turns %p into %p", (raw, expected) => {
    expect(afterFirstEdit()(raw)).toBe(expected);
  });
});

describe("decimal formatter's first edit", () => {
  // In "12.507" the part before the last character, "12.50", already has two decimals, so only "7"
  // stays; "12.57" has one there and is kept. Cleaning comes first, so "12.5a07" acts like
  // "12.507".
  it.each([
    ["12.507", "7"],
    ["12.57", "12.57"],
    ["12.5", "12.5"],
    ["12.50,", "."],
    ["12.50.", "."],
    ["0.005", "5"],
    ["12.5a07", "7"],
    ["127", "127"],
    ["", ""],
    ["7", "7"],
    [".127", "7"],
  ])("turns %p into %p", (raw, expected) => {
    expect(createDecimalFormatter()(raw)).toBe(expected);
  });

  it("applies only to the first change", () => {
    const format = createDecimalFormatter();
    expect(format("12.507")).toBe("7");
    expect(format("12.507")).toBe("12.50");
  });

  it("is cleared by a first change that the rule does not touch", () => {
    const format = createDecimalFormatter();
    expect(format("1")).toBe("1");
    expect(format("12.507")).toBe("12.50");
  });

  it("belongs to each instance", () => {
    const first = createDecimalFormatter();
    first("1");
    expect(createDecimalFormatter()("12.507")).toBe("7");
    expect(first("12.507")).toBe("12.50");
  });
});

describe("decimal formatter without a first-edit rule", () => {
  it.each([
    ["12.507", "12.50", "12.50"],
    ["105", "10", "105"],
    ["12,5", undefined, "12.5"],
  ])("turns %p typed onto %p into %p, as a later edit does", (raw, previous, expected) => {
    expect(createDecimalFormatter("none")(raw, previous)).toBe(expected);
    expect(createDecimalFormatter("none")(raw, previous)).toBe(afterFirstEdit()(raw, previous));
  });
});

describe("decimal formatter's first edit when it replaces", () => {
  // When previous is undefined, or raw does not extend it, nothing counts as typed and the whole
  // text is edited: "1" after "10" stays "1".
  it.each([
    ["105", "10", "5"],
    ["2005", "200", "5"],
    ["10.", "10", "."],
    ["10,", "10", "."],
    ["12.507", "12.50", "7"],
    ["3", "", "3"],
    ["3", undefined, "3"],
    ["1", "10", "1"],
    ["", "7", ""],
    ["2000", "200", "0"],
  ])("turns %p typed onto %p into %p", (raw, previous, expected) => {
    expect(createDecimalFormatter("replace")(raw, previous)).toBe(expected);
  });

  it("applies only to the first change, and a deletion spends it", () => {
    const format = createDecimalFormatter("replace");
    expect(format("105", "10")).toBe("5");
    expect(format("56", "5")).toBe("56");
    const deleting = createDecimalFormatter("replace");
    expect(deleting("1", "10")).toBe("1");
    expect(deleting("12", "1")).toBe("12");
  });

  it("stays armed after a keystroke that types nothing an entry can hold", () => {
    const format = createDecimalFormatter("replace");
    // The minus is cleaned away, which leaves an empty typed text rather than undefined, and only
    // the empty one keeps the flag.
    expect(format("10-", "10")).toBe("10");
    expect(format("105", "10")).toBe("5");
  });

  it("always returns an entry text", () => {
    const text = fc.string({
      unit: fc.constantFrom(..."0123456789.,-a ".split("")),
      maxLength: 20,
    });
    fc.assert(
      fc.property(text, text, (previous, typed) => {
        expect(createDecimalFormatter("replace")(previous + typed, previous)).toMatch(entryText);
      }),
    );
  });
});

describe("decimal formatter properties", () => {
  // The first generator stays close to entry characters, so that digits and separators meet often;
  // the other two reach far beyond them.
  const raw = fc.oneof(
    fc.string({ unit: fc.constantFrom(..."0123456789.,-a ".split("")), maxLength: 40 }),
    fc.string({ unit: "grapheme", maxLength: 40 }),
    fc.string({ unit: "binary", maxLength: 40 }),
  );

  it("always returns an entry text, on the first edit and later", () => {
    fc.assert(
      fc.property(raw, raw, (first, second) => {
        const format = createDecimalFormatter();
        expect(format(first)).toMatch(entryText);
        expect(format(second)).toMatch(entryText);
      }),
    );
  });

  it("names whatever it returns an entry text, on the first edit and later", () => {
    fc.assert(
      fc.property(raw, raw, (first, second) => {
        const format = createDecimalFormatter();
        expect(isEntryText(format(first))).toBe(true);
        expect(isEntryText(format(second))).toBe(true);
      }),
    );
  });

  it("leaves its own output unchanged after the first edit", () => {
    fc.assert(
      fc.property(raw, (text) => {
        const format = afterFirstEdit();
        const once = format(text);
        expect(format(once)).toBe(once);
      }),
    );
  });

  it("leaves an entry text unchanged after the first edit", () => {
    const entry = fc.stringMatching(/^[0-9]{0,8}(\.[0-9]{0,2})?$/);
    fc.assert(
      fc.property(entry, (text) => {
        expect(afterFirstEdit()(text)).toBe(text);
      }),
    );
  });

  it("keeps the first fifteen digits before the point and drops the rest", () => {
    const long = fc.oneof(
      raw,
      fc.string({ unit: fc.constantFrom(..."0123456789.,".split("")), maxLength: 60 }),
    );
    fc.assert(
      fc.property(long, (text) => {
        // The expected digits come straight from the text: strip, split at the first separator,
        // cut. Sixteen digits before a comma must come back as the first fifteen.
        const whole = text.replace(/[^0-9.,]/g, "").split(/[.,]/)[0];
        expect(afterFirstEdit()(text).split(".")[0]).toBe(whole.slice(0, 15));
      }),
    );
  });
});

describe("isEntryText", () => {
  // A false row is a text the formatter would alter: "3.141" becomes "3.14" and "NaN" becomes "".
  it.each([
    ["12.50", true],
    ["8", true],
    ["", true],
    [".", true],
    ["5.", true],
    [".5", true],
    ["007", true],
    ["NaN", false],
    ["undefined", false],
    ["Infinity", false],
    ["-3", false],
    ["1e5", false],
    ["12,5", false],
    ["3.141", false],
    ["12.5.3", false],
    [" 7", false],
  ])("%j: %s", (text, expected) => {
    expect(isEntryText(text)).toBe(expected);
  });
});
