/*
 * Checks the arithmetic that turns the carousel's fractional page index into a visible share, a
 * nearest slide and a selected dot. Tables pin exact cases, ends and ties; generated values check
 * the range and the sum.
 */
import * as fc from "fast-check";

import { activeAmount, isNearest, nearestIndex } from "./activeAmount";

describe("activeAmount", () => {
  // For example, progress 2.25 is 0.25 away from slide 2, which leaves 0.75.
  it.each([
    [0, 0, 1],
    [0, 1, 0],
    [0.5, 0, 0.5],
    [0.5, 1, 0.5],
    [1.5, 1, 0.5],
    [1.5, 2, 0.5],
    [1.5, 0, 0],
    [1.5, 3, 0],
    [2.25, 2, 0.75],
    [3, 3, 1],
    [3, 0, 0],
  ])("at progress %p the slide at %p is %p in view", (progress, index, expected) => {
    expect(activeAmount(progress, index)).toBeCloseTo(expected, 10);
  });

  it("stays within 0 and 1, and is 0 from one page away on", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -2, max: 6, noNaN: true }),
        fc.integer({ min: 0, max: 3 }),
        (progress, index) => {
          const amount = activeAmount(progress, index);
          expect(amount).toBeGreaterThanOrEqual(0);
          expect(amount).toBeLessThanOrEqual(1);
          if (Math.abs(progress - index) >= 1) expect(amount).toBe(0);
        },
      ),
    );
  });

  it("sums to 1 over the two slides either side of a fractional page index", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 3, noNaN: true }), (progress) => {
        // At 1.25 the shares are 0.75 and 0.25. Progress stays within 0 to 3 because past an end
        // the sum drops: 3.5 would give 0.5.
        const total = [0, 1, 2, 3].reduce((sum, index) => sum + activeAmount(progress, index), 0);
        expect(total).toBeCloseTo(1, 10);
      }),
    );
  });
});

describe("nearestIndex", () => {
  // A half rounds up, 5 is capped at the last index 3, and an empty list gives 0 although it has
  // no slide.
  it.each([
    [0, 4, 0],
    [0.49, 4, 0],
    [0.5, 4, 1],
    [2.6, 4, 3],
    [3, 4, 3],
    [3.4, 4, 3],
    [-0.4, 4, 0],
    [5, 4, 3],
    [1, 0, 0],
  ])("at progress %p of %p slides is %p", (progress, length, expected) => {
    expect(nearestIndex(progress, length)).toBe(expected);
  });
});

describe("isNearest", () => {
  // At exactly 1.5 rounding picks 2, so two dots are not selected at once.
  it.each([
    [0, 0, true],
    [0.4, 0, true],
    [0.4, 1, false],
    [1.5, 1, false],
    [1.5, 2, true],
  ])("at progress %p the dot at %p is selected: %p", (progress, index, expected) => {
    expect(isNearest(progress, index)).toBe(expected);
  });
});
