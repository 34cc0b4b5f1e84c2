/*
 * Fixes floatingPoint's rounding with exact rows, then bounds its error over random values up to
 * 10^12 in size. The rows cover ties on both sides of zero, values that are not finite, and
 * products too large for a double.
 */
import * as fc from "fast-check";

import { floatingPoint } from "./floatingPoint";

describe("floatingPoint", () => {
  // A tie goes up on either side of zero: 0.125 * 100 is 12.5 and gives 0.13, -12.5 rounds to -12
  // and gives -0.12.
  it.each<[number, number | undefined, number]>([
    [1.005, undefined, 1],
    [0.001, undefined, 0],
    [6.666666666666667, undefined, 6.67],
    [21.000000000000004, undefined, 21],
    [999.996, undefined, 1000],
    [1.5, 1, 2],
    [2.5, 1, 3],
    [-2.5, 1, -2],
    [-1.5, 1, -1],
    [0.125, 100, 0.13],
    [-0.125, 100, -0.12],
    [1.23456, 1000, 1.235],
    [-100, undefined, -100],
  ])("rounds %p with decimal %p to %p", (value, decimal, expected) => {
    expect(floatingPoint(value, decimal)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])("passes %p through", (value) => {
    expect(floatingPoint(value)).toBe(value);
  });

  // 1e307 * 100 already overflows to Infinity, so the value itself must come back.
  it.each([Number.MAX_VALUE, -Number.MAX_VALUE, 1e307, -1e307])(
    "keeps %p, whose scaled product would overflow",
    (value) => {
      expect(floatingPoint(value)).toBe(value);
    },
  );

  it("stays within half a step of the value", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (value) => {
        // Half a step, and the double's own spacing at the value's size (1.2e-4 near 10^12).
        const spacing = Math.max(Math.abs(value) * Number.EPSILON * 2, 1e-9);
        // The tie 0.125 needs the extra allowance: 0.13 - 0.125 comes out just above 0.005 in
        // doubles.
        expect(Math.abs(floatingPoint(value) - value)).toBeLessThanOrEqual(0.005 + spacing);
      }),
    );
  });
});
