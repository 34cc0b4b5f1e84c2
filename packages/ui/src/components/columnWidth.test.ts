import { columnWidth } from "./columnWidth";

describe("columnWidth", () => {
  it.each([
    // (390 − 2 × 32 − 16) ÷ 2
    [390, 155],
    // A tablet in portrait: (820 − 2 × 128 − 16) ÷ 2
    [820, 274],
    // A tablet in landscape: (1366 − 2 × 256 − 16) ÷ 2
    [1366, 419],
  ])("a window %p points wide has columns of %p points", (width, expected) => {
    expect(columnWidth(width)).toBe(expected);
  });
});
