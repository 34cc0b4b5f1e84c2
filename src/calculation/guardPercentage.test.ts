/*
 * Checks that a zero whole (-0 included) or a NaN quotient gives 0, while negative, infinite and
 * over-100 shares pass unclamped.
 */
import { guardPercentage } from "./guardPercentage";

describe("guardPercentage", () => {
  it.each<[number, number, number]>([
    [1, 4, 25],
    [5, 0, 0],
    [0, 0, 0],
    [5, -0, 0],
    [NaN, 4, 0],
    [4, NaN, 0],
    [Infinity, Infinity, 0],
    [0, 4, 0],
    [-1, 4, -25],
    [3, 2, 150],
    [Infinity, 4, Infinity],
  ])("gives the share of %p in %p as %p", (part, whole, expected) => {
    expect(guardPercentage(part, whole)).toBe(expected);
  });
});
