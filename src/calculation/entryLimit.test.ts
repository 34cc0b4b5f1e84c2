/*
 * Checks that an entry is cut to its bounds by position alone, first with fixed texts and then
 * with generated ones. The properties cover both sides: nothing exceeds the bounds, and nothing
 * within them changes.
 */
import * as fc from "fast-check";

import { boundEntry, maxDecimals, maxWholeDigits } from "./entryLimit";

describe("boundEntry", () => {
  // The six places after the first point count characters, not digits: in "1.2.3456789" the second
  // point takes one of them, leaving "2.3456". A leading minus is not counted.
  it.each([
    ["", ""],
    ["12.5", "12.5"],
    ["8.875", "8.875"],
    ["0.000001", "0.000001"],
    ["123456789012345", "123456789012345"],
    ["1234567890123456", "123456789012345"],
    ["1234567890123456.75", "123456789012345.75"],
    ["12.3456789", "12.345678"],
    ["-240", "-240"],
    ["-1234567890123456.1234567", "-123456789012345.123456"],
    ["-", "-"],
    [".", "."],
    ["5.", "5."],
    ["x".repeat(1_000_000), "x".repeat(15)],
    ["1.2.3", "1.2.3"],
    ["1.2.3456789", "1.2.3456"],
  ])("cuts %p to %p", (text, expected) => {
    expect(boundEntry(text)).toBe(expected);
  });

  it("never yields more than a sign, fifteen characters before the point and six after it", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (text) => {
        const bounded = boundEntry(text);
        const body = bounded.startsWith("-") ? bounded.slice(1) : bounded;
        const point = body.indexOf(".");
        const whole = point === -1 ? body : body.slice(0, point);
        expect(whole.length).toBeLessThanOrEqual(maxWholeDigits);
        if (point !== -1) expect(body.length - point - 1).toBeLessThanOrEqual(maxDecimals);
      }),
    );
  });

  it("leaves a text within the bounds as it is", () => {
    const entry = fc.stringMatching(/^-?[0-9]{0,15}(\.[0-9]{0,6})?$/);
    fc.assert(fc.property(entry, (text) => expect(boundEntry(text)).toBe(text)));
  });
});
