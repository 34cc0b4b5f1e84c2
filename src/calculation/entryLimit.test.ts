import * as fc from "fast-check";

import { boundEntry, maxWholeDigits } from "./entryLimit";

describe("boundEntry", () => {
  it.each([
    ["", ""],
    ["12.5", "12.5"],
    ["123456789012345", "123456789012345"],
    ["1234567890123456", "123456789012345"],
    ["1234567890123456.75", "123456789012345.75"],
    ["12.345", "12.34"],
    [".", "."],
    ["5.", "5."],
    ["x".repeat(1_000_000), "x".repeat(15)],
    ["1.2.3", "1.2."],
  ])("cuts %p to %p", (text, expected) => {
    expect(boundEntry(text)).toBe(expected);
  });

  it("never yields more than fifteen characters before the point and two after it", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (text) => {
        const bounded = boundEntry(text);
        const point = bounded.indexOf(".");
        const whole = point === -1 ? bounded : bounded.slice(0, point);
        expect(whole.length).toBeLessThanOrEqual(maxWholeDigits);
        if (point !== -1) expect(bounded.length - point - 1).toBeLessThanOrEqual(2);
      }),
    );
  });

  it("leaves a text within the bounds as it is", () => {
    const entry = fc.stringMatching(/^[0-9]{0,15}(\.[0-9]{0,2})?$/);
    fc.assert(fc.property(entry, (text) => expect(boundEntry(text)).toBe(text)));
  });
});
