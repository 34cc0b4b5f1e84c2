/*
 * Checks the CSV text character by character: first single text fields, then whole lines, then the
 * file name. The field tests combine fixed examples with random strings that are read back by
 * undoing the quoting. Rows come from one helper with a fixed UTC time, so the expected lines do
 * not depend on the device's time zone.
 */
import * as fc from "fast-check";

import { csvText, historyCsv, historyFileName } from "./historyCsv";
import type { Calculation } from "./schema";

/**
 * The given cells are spread last, so a case can replace the default time, as those with 9e15 and
 * 0 do.
 */
const row = (cells: Partial<Calculation>): Calculation => ({
  isDraft: false,
  createdAt: Date.UTC(2026, 0, 31, 9, 30),
  ...cells,
});

describe("csvText", () => {
  // A leading minus is kept only when the whole text is a number: "-.5" stays as it is, while
  // "-5+3" and a lone "-" get an apostrophe. "1=1" needs none, as its sign is not at the start.
  // The apostrophe goes inside the quotes, before the text.
  it.each([
    ["10", '"10"'],
    ["12.50", '"12.50"'],
    ["", '""'],
    [undefined, '""'],
    ["1,5", '"1,5"'],
    ['say "hi"', '"say ""hi"""'],
    ["two\nlines", '"two\nlines"'],
    ["back\r\nslash", '"back\r\nslash"'],
    ["=1+2", `"'=1+2"`],
    ["+1", `"'+1"`],
    ["-5", '"-5"'],
    ["-12.5", '"-12.5"'],
    ["-.5", '"-.5"'],
    ["-", `"'-"`],
    ["-5+3", `"'-5+3"`],
    ["-A1", `"'-A1"`],
    ["@SUM(A1)", `"'@SUM(A1)"`],
    ["\t=1", `"'\t=1"`],
    ["\r=1", `"'\r=1"`],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ["1=1", '"1=1"'],
    ["xPercentOfY", '"xPercentOfY"'],
  ])("writes %p as %p", (value, expected) => {
    expect(csvText(value)).toBe(expected);
  });

  it("always gives one quoted field that reads back as the text, and never starts a formula", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const field = csvText(text);
        expect(field.startsWith('"') && field.endsWith('"')).toBe(true);
        // Without the outer quotes, what is left is the text with its own quotes doubled.
        const inner = field.slice(1, -1);
        // Every quote inside is doubled, so none ends the field early.
        expect(inner.replaceAll('""', "")).not.toContain('"');
        const read = inner.replaceAll('""', '"');
        // Reading back gives the text itself or the text behind one added apostrophe; nothing else
        // may change.
        expect(read === text || read === `'${text}`).toBe(true);
        expect(/^[=+\-@\t\r]/.test(read)).toBe(false);
      }),
    );
  });
});

describe("historyCsv", () => {
  it("writes only the header line for an empty history", () => {
    // The header line ends in CRLF too, even with no rows after it.
    expect(historyCsv([])).toBe("type,value1,value2,result,createdAt\r\n");
  });

  // Entries are quoted as they were typed, while results and times stand unquoted. A result of 0
  // is written as 0; only a missing one leaves the field empty, seen as two commas in a row.
  // 6.666666666666667 has 16 digits and is rounded to 15, ending in 67. The time 9e15 lies beyond
  // the 8.64e15 milliseconds a Date can hold, so its line ends with the comma.
  it.each([
    [
      "a whole result",
      row({ type: "xPercentOfY", value1: "10", value2: "200", result: 20 }),
      '"xPercentOfY","10","200",20,2026-01-31T09:30:00.000Z',
    ],
    [
      "the result to 15 significant digits",
      row({ type: "xIsPercentOfY", value1: "10", value2: "150", result: 6.666666666666667 }),
      '"xIsPercentOfY","10","150",6.66666666666667,2026-01-31T09:30:00.000Z',
    ],
    [
      "a result without a double's noise",
      row({ type: "xPercentOfY", value1: "7", value2: "300", result: 21.000000000000004 }),
      '"xPercentOfY","7","300",21,2026-01-31T09:30:00.000Z',
    ],
    [
      "a larger result without a double's noise",
      row({
        type: "percentIncrease",
        value1: "10",
        value2: "370370.1",
        result: 407407.11000000004,
      }),
      '"percentIncrease","10","370370.1",407407.11,2026-01-31T09:30:00.000Z',
    ],
    [
      "negative entries and a tiny result as numbers",
      row({ type: "xPercentOfY", value1: "-0.01", value2: "0.01", result: -0.000001 }),
      '"xPercentOfY","-0.01","0.01",-0.000001,2026-01-31T09:30:00.000Z',
    ],
    [
      "a negative result as a plain value",
      row({ type: "percentDecrease", value1: "150", value2: "200", result: -100 }),
      '"percentDecrease","150","200",-100,2026-01-31T09:30:00.000Z',
    ],
    [
      "a missing result as an empty field",
      row({ type: "xIsPercentOfY", value1: "5", value2: "0" }),
      '"xIsPercentOfY","5","0",,2026-01-31T09:30:00.000Z',
    ],
    ["missing cells as empty texts", row({ result: 0 }), '"","","",0,2026-01-31T09:30:00.000Z'],
    [
      "damaged entries quoted and defused",
      row({ type: "=cmd|' /C calc'!A0", value1: '1,"2"', value2: "-3\n4", result: 1e21 }),
      `"'=cmd|' /C calc'!A0","1,""2""","'-3\n4",1e+21,2026-01-31T09:30:00.000Z`,
    ],
    [
      "a time no date can hold as an empty field",
      row({ type: "xPercentOfY", value1: "1", value2: "1", result: 0.01, createdAt: 9e15 }),
      '"xPercentOfY","1","1",0.01,',
    ],
    [
      "the first moment of the epoch",
      row({ type: "xPercentOfY", value1: "1", value2: "1", result: 0.01, createdAt: 0 }),
      '"xPercentOfY","1","1",0.01,1970-01-01T00:00:00.000Z',
    ],
  ])("writes %s", (_case, calculation, line) => {
    expect(historyCsv([calculation])).toBe(`type,value1,value2,result,createdAt\r\n${line}\r\n`);
  });

  it("keeps the order it is given", () => {
    // "b" before "a", with the earlier time first, is neither alphabetical nor newest first, so
    // sorting either way would show. The last empty item is what follows the final CRLF.
    const text = historyCsv([row({ type: "b", createdAt: 1 }), row({ type: "a", createdAt: 2 })]);
    expect(text.split("\r\n").map((line) => line.split(",")[0])).toEqual([
      "type",
      '"b"',
      '"a"',
      "",
    ]);
  });
});

describe("historyFileName", () => {
  it("is dated by the local calendar day, with two-digit month and day", () => {
    // Months count from 0, so 0 becomes "01" and 11 becomes "12". The times sit a minute before
    // midnight and at midnight, where a date taken in UTC would fall on another day in many time
    // zones.
    expect(historyFileName(new Date(2026, 0, 5, 23, 59))).toBe("tallora-history-2026-01-05.csv");
    expect(historyFileName(new Date(2025, 11, 31, 0, 0))).toBe("tallora-history-2025-12-31.csv");
  });
});
