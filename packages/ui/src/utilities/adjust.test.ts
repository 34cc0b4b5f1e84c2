import * as fc from "fast-check";

import { adjust } from "./adjust";

describe("adjust", () => {
  it.each([
    [undefined, {}],
    [undefined, { alpha: 0.9 }],
    ["red", {}],
    ["#12", {}],
    ["#GGGGGG", { alpha: 0.5 }],
  ])("gives #000 for the absent or unreadable colour %p", (color, options) => {
    expect(adjust(color, options)).toBe("#000");
  });

  describe("parsing without options", () => {
    it.each([
      ["#abc", "#AABBCC"],
      ["#abcd", "#AABBCCDD"],
      ["#f2e9f7", "#F2E9F7"],
      ["#F2E9F7E6", "#F2E9F7E6"],
      [" #242026 ", "#242026"],
      ["rgb(11, 10, 11)", "#0B0A0B"],
      ["rgba(0, 0, 0, 0.06)", "#0000000F"],
    ])("%s → %s", (color, expected) => {
      expect(adjust(color)).toBe(expected);
    });
  });

  describe("alpha", () => {
    it.each([
      ["#F2E9F7", 0.9, "#F2E9F7E6"],
      ["#6E6673", 0.75, "#6E6673BF"],
      ["#abc", 0, "#AABBCC00"],
      ["#F2E9F780", 1, "#F2E9F7FF"],
      ["#000000", 2, "#000000FF"],
    ])("%s with alpha %p → %s", (color, alpha, expected) => {
      expect(adjust(color, { alpha })).toBe(expected);
    });
  });

  describe("desaturate, darken and lighten", () => {
    const channels = (hex: string) =>
      [1, 3, 5].map((index) => parseInt(hex.slice(index, index + 2), 16));
    const luminance = (hex: string) => channels(hex).reduce((sum, value) => sum + value, 0);

    it("fully desaturated is grey", () => {
      const [r, g, b] = channels(adjust("#A357C9", { desaturate: 1 }));
      expect(g).toBe(r);
      expect(b).toBe(r);
    });

    it.each([
      [{ darken: 1 }, "#000000"],
      [{ lighten: 1 }, "#FFFFFF"],
    ])("%p reaches the end of the scale", (options, expected) => {
      expect(adjust("#A357C9", options)).toBe(expected);
    });

    it("darken lowers and lighten raises the brightness", () => {
      const base = luminance("#A357C9");
      expect(luminance(adjust("#A357C9", { darken: 0.1 }))).toBeLessThan(base);
      expect(luminance(adjust("#A357C9", { lighten: 0.1 }))).toBeGreaterThan(base);
    });

    it.each([
      ["#FFFFFF", "#FFFFFF"],
      ["#000000", "#333333"],
    ])("darkens before it lightens: %s → %s", (color, expected) => {
      expect(adjust(color, { darken: 0.2, lighten: 0.2 })).toBe(expected);
    });

    it("keeps the colour's opacity and applies alpha last", () => {
      expect(adjust("#FFFFFF80", { darken: 1 })).toBe("#00000080");
      expect(adjust("#FFFFFF80", { darken: 1, alpha: 0.9 })).toBe("#000000E6");
    });

    it("a zero adjustment returns the same colour", () => {
      const hex = fc
        .array(fc.integer({ min: 0, max: 255 }), { minLength: 3, maxLength: 3 })
        .map(
          (bytes) => `#${bytes.map((b) => b.toString(16).padStart(2, "0").toUpperCase()).join("")}`,
        );
      fc.assert(
        fc.property(
          hex,
          (color) => adjust(color, { desaturate: 0, darken: 0, lighten: 0 }) === color,
        ),
      );
    });
  });
});
