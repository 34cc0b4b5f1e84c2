import { matchesReadings, numberLines, searchReadings } from "./searchNumbers";

describe("searchReadings", () => {
  it.each([
    ["240", ["240"]],
    ["1.5", ["1.5"]],
    ["1,5", ["1.5"]],
    [" 12 % ", ["12"]],
    ["1,500", ["1.500", "1500"]],
    ["1.500", ["1.500", "1500"]],
    ["1,234.5", ["1234.5"]],
    ["1.234,5", ["1234.5"]],
    ["1 234,5", ["1234.5"]],
    ["12,34,5", []],
    ["-7", ["-7"]],
    ["−7,5", ["-7.5"]],
    ["3.", ["3."]],
    ["", []],
    ["abc", []],
    ["1.2.3", []],
  ])("reads %p as %p", (text, readings) => {
    expect(searchReadings(text)).toEqual(readings);
  });
});

describe("matchesReadings", () => {
  // Entries 1.5 and 240, result 3.6 as the card shows it.
  const lines = numberLines(["1.5", "240", undefined, "3.6"]);
  it.each([
    ["240", true],
    ["24", true],
    ["1,5", true],
    ["1.5", true],
    ["3,6", true],
    ["40", false],
    ["2400", false],
    ["1,500", false],
    ["", false],
  ])("a search for %p matches: %p", (text, matched) => {
    expect(matchesReadings(lines, searchReadings(text))).toBe(matched);
  });
});
