import * as fc from "fast-check";

import {
  capEntry,
  clampToTrack,
  entryNumber,
  formatValue,
  positionOf,
  stepValue,
  travelOf,
  valueAt,
  type SliderRange,
} from "./sliderMath";

const percent: SliderRange = { minValue: 0, maxValue: 100, travel: 240 };
const offset: SliderRange = { minValue: 10, maxValue: 20, travel: 240 };

describe("travelOf", () => {
  it.each([
    [390, 240],
    [430, 280],
    [150, 0],
  ])("on a %i-point window the thumb travels %i points", (width, travel) => {
    expect(travelOf(width)).toBe(travel);
  });
});

describe("valueAt and positionOf", () => {
  it.each([
    [percent, 0, 0],
    [percent, 12, 5],
    [percent, 120, 50],
    [percent, 240, 100],
    [percent, 300, 125],
    [percent, -24, -10],
    [offset, 0, 10],
    [offset, 24, 11],
    [offset, 240, 20],
  ])("in %o position %d holds the value %d, and back", (range, position, value) => {
    expect(valueAt(position, range)).toBeCloseTo(value, 10);
    expect(positionOf(value, range)).toBeCloseTo(position, 10);
  });

  it.each([
    ["a numeric text", "25", 60],
    ["a text with a point", "12.5", 30],
    ["a text that is no number", "abc", 0],
    ["a lone point", ".", 0],
  ])("reads %s as a number", (_, value, position) => {
    expect(positionOf(value, percent)).toBe(position);
  });

  it("puts everything at the start of an empty range or track", () => {
    expect(positionOf(5, { minValue: 5, maxValue: 5, travel: 240 })).toBe(0);
    expect(valueAt(10, { ...percent, travel: 0 })).toBe(0);
  });

  it("maps every position back onto itself", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1000, max: 1000, noNaN: true }),
        fc.double({ min: -500, max: 500, noNaN: true }),
        fc.double({ min: 1, max: 1000, noNaN: true }),
        fc.integer({ min: 1, max: 2000 }),
        (position, minValue, span, travel) => {
          const range = { minValue, maxValue: minValue + span, travel };
          expect(positionOf(valueAt(position, range), range)).toBeCloseTo(position, 6);
        },
      ),
    );
  });
});

describe("stepValue", () => {
  it.each([
    [5, 0, 0.5, 5],
    [5.2, 0, 0.5, 5],
    [5.25, 0, 0.5, 5.5],
    [5.24, 0, 0.5, 5],
    [-0.25, 0, 0.5, 0],
    [-0.26, 0, 0.5, -0.5],
    [12.4, 10, 5, 10],
    [12.5, 10, 5, 15],
    [7, 0, 0, 7],
  ])("moves %d (from %d in steps of %d) to %d", (value, minValue, step, stepped) => {
    expect(stepValue(value, minValue, step)).toBeCloseTo(stepped, 10);
  });
});

describe("clampToTrack", () => {
  it.each([
    [-30, 0],
    [0, 0],
    [100, 100],
    [240, 240],
    [600, 240],
  ])("holds %d at %d on a 240-point track", (position, held) => {
    expect(clampToTrack(position, 240)).toBe(held);
  });
});

describe("formatValue", () => {
  it.each([
    [12.5, 2, "12.50"],
    [5, 2, "5.00"],
    [0, 2, "0.00"],
    [12.345, 2, "12.35"],
    [12.344, 2, "12.34"],
    [99.995, 2, "100.00"],
    [-0.001, 2, "0.00"],
    [-2.5, 0, "-2"],
    [2.5, 0, "3"],
    [7.25, 1, "7.3"],
  ])("writes %d with %i decimals as %p", (value, decimals, text) => {
    expect(formatValue(value, decimals)).toBe(text);
  });
});

describe("capEntry", () => {
  it.each([
    ["250", "100"],
    ["100.01", "100"],
    ["100", "100"],
    ["99.99", "99.99"],
    ["", ""],
    [".", "."],
    ["1.", "1."],
  ])("turns %p into %p", (entry, capped) => {
    expect(capEntry(entry)).toBe(capped);
  });
});

describe("entryNumber", () => {
  it.each([
    ["12.5", 12.5],
    ["1.", 1],
    [".5", 0.5],
    ["0", 0],
    ["", null],
    [".", null],
    [null, null],
  ])("reads %p as %p", (entry, number) => {
    expect(entryNumber(entry)).toBe(number);
  });
});
