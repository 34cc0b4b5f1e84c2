import { fillPercent, warningShare } from "./barChartMath";

describe("fillPercent", () => {
  it.each([
    [-20, 0],
    [0, 0],
    [50, 50],
    [100, 100],
    [100.5, 100],
    [150, 100],
  ])("fills %d %% as %d %% of the track", (percentage, filled) => {
    expect(fillPercent(percentage)).toBe(filled);
  });
});

describe("warningShare", () => {
  it.each([
    [-20, 0],
    [50, 0],
    [100, 0],
    [100.25, 0.25],
    [100.5, 0.5],
    [101, 1],
    [150, 1],
  ])("at %d %% the colour is %d of the way to warning", (percentage, share) => {
    expect(warningShare(percentage)).toBeCloseTo(share, 10);
  });
});
