/*
 * Checks the transform of a slide's media box at several active amounts, and which tilt applies on
 * which platform. `parts` first asserts the order of the transform list and then flattens it to
 * numbers, so the table can compare plain values.
 */
import { boxTransform, tiltOf } from "./transforms";

type Parts = { rotate: number; translateX: number; translateY: number; scale: number };

/** The transform list as numbers, checking that the parts come in the order they apply. */
const parts = (amount: number, tilt: number): Parts => {
  const list = boxTransform(amount, tilt) as unknown as Record<string, number | string>[];
  // The order matters: a shift listed after the rotation moves along the rotated axes, so swapping
  // entries would change where the box lands.
  expect(list.map((part) => Object.keys(part)[0])).toEqual([
    "rotate",
    "translateX",
    "translateY",
    "scale",
  ]);
  // Reading by position relies on the key check above.
  const [rotate, translateX, translateY, scale] = list.map((part) => Object.values(part)[0]);
  // `parseFloat` below would also accept a number without a unit, so the unit is checked here.
  expect(rotate).toMatch(/deg$/);
  return {
    rotate: parseFloat(rotate as string),
    translateX: translateX as number,
    translateY: translateY as number,
    scale: scale as number,
  };
};

describe("boxTransform", () => {
  // Halfway with tilt -3, the rotation runs from 1.5 to -3 and gives 1.5 - 4.5 * 0.5 = -0.75; the
  // scale is 0.7 + 0.3 * 0.5 = 0.85. Amounts outside 0 to 1 give the same result as the nearest
  // end.
  it.each<[string, number, number, Parts]>([
    ["out of view", 0, -3, { rotate: 1.5, translateX: -32, translateY: 32, scale: 0.7 }],
    ["halfway", 0.5, -3, { rotate: -0.75, translateX: -16, translateY: 16, scale: 0.85 }],
    ["in view", 1, -3, { rotate: -3, translateX: 0, translateY: 0, scale: 1 }],
    ["in view, tilted the other way", 1, 4, { rotate: 4, translateX: 0, translateY: 0, scale: 1 }],
    [
      "out of view, tilted the other way",
      0,
      4,
      { rotate: -2, translateX: -32, translateY: 32, scale: 0.7 },
    ],
    [
      "untilted, a quarter in",
      0.25,
      0,
      { rotate: 0, translateX: -24, translateY: 24, scale: 0.775 },
    ],
    ["below 0, held at 0", -0.5, -2, { rotate: 1, translateX: -32, translateY: 32, scale: 0.7 }],
    ["above 1, held at 1", 1.5, -2, { rotate: -2, translateX: 0, translateY: 0, scale: 1 }],
  ])("%s (amount %p, tilt %p)", (_label, amount, tilt, expected) => {
    const actual = parts(amount, tilt);
    for (const key of Object.keys(expected) as (keyof Parts)[]) {
      // Compared with a tolerance because the interpolation leaves floating-point remainders.
      expect(actual[key]).toBeCloseTo(expected[key], 10);
    }
  });
});

describe("tiltOf", () => {
  const image = { image: { rotate: -2 } };
  const video = { video: { rotate: 4 } };

  // The platform is an argument of `tiltOf`, so each one can be tested without mocking `Platform`.
  // Off iOS the result is 0 even when the slide has a tilt.
  it.each([
    ["an image on iOS", image, "ios", -2],
    ["a video on iOS", video, "ios", 4],
    ["an image without a tilt on iOS", { image: {} }, "ios", 0],
    ["a slide without media on iOS", {}, "ios", 0],
    ["an image on Android", image, "android", 0],
    ["a video on Android", video, "android", 0],
    ["a video on the web", video, "web", 0],
  ])("%s is %p", (_label, slide, os, expected) => {
    expect(tiltOf(slide, os)).toBe(expected);
  });
});
