import * as fc from "fast-check";

import { barBottom, circleOffset, pillHeight, pillWidth } from "./tabBarGeometry";

describe("circleOffset", () => {
  it.each([
    [0, 6],
    [1, 66],
    [2, 126],
    [0.5, 36],
  ])("puts the circle for position %p at %p points", (position, offset) => {
    expect(circleOffset(position)).toBe(offset);
  });
});

describe("pillWidth", () => {
  it.each([
    [1, 64],
    [2, 124],
    [3, 184],
  ])("is %p tabs wide as %p points", (count, width) => {
    expect(pillWidth(count)).toBe(width);
  });

  it("is one item plus the inner margin above and below high", () => {
    expect(pillHeight).toBe(64);
  });

  it("leaves the inner margin right of the circle under the last tab", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20 }), (count) => {
        expect(circleOffset(count - 1) + 52 + 6).toBe(pillWidth(count));
      }),
    );
  });
});

describe("barBottom", () => {
  it.each([
    [34, 34],
    [20, 20],
    [0, 32],
    [-1, 32],
  ])("with a bottom inset of %p lifts the pill %p points", (inset, bottom) => {
    expect(barBottom(inset)).toBe(bottom);
  });
});
