import { createArray } from "./createArray";

describe("createArray", () => {
  it.each([
    [0, []],
    [1, [0]],
    [6, [0, 0, 0, 0, 0, 0]],
    [-2, []],
    [2.7, [0, 0]],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])("createArray(%p) → %p", (count, expected) => {
    expect(createArray(count)).toEqual(expected);
  });
});
