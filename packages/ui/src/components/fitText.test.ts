import * as fc from "fast-check";

import { fitText, measureText } from "./fitText";
import { typeScale } from "./typeScale";

describe("measureText", () => {
  // Widths at 100 points as Chromium lays the same fonts out, kerning included; the tables leave
  // kerning out, so they read at most a few per cent wide, and under by no more than 1 %.
  it.each<[string, string, number]>([
    ["PublicSansSemiBold", "Percentage Difference", 1063.8],
    ["PublicSansSemiBold", "Percentage Increase", 969.0],
    ["PublicSansSemiBold", "Prozentuale Veränderung", 1196.7],
    ["PublicSansSemiBold", "1.22e35", 380.3],
    ["PublicSansRegular", "Percentage (X%)", 779.1],
    ["PublicSansRegular", "2,35\u00a0Mrd.", 444.1],
    ["BagelFatOne", "117.42%", 390.2],
    ["BagelFatOne", "144.87", 338.3],
    ["BagelFatOne", "86.42K", 346.5],
    ["BagelFatOne", "-5,000", 329.0],
    ["BagelFatOne", "Résultat", 404.9],
  ])("%s sets %p about %p points wide at 100 points", (family, text, drawn) => {
    const measured = measureText(text, family, 100);
    expect(measured).toBeGreaterThanOrEqual(drawn * 0.99);
    expect(measured).toBeLessThanOrEqual(drawn * 1.04);
  });

  it.each<[string, string, number]>([
    ["an empty text", "", 0],
    ["a glyph the font lacks, as a full em", "➝", 20],
    ["a family the kit does not ship, at 0.6 em a character", "abc", 36],
  ])("measures %s", (_case, text, width) => {
    const family = width === 36 ? "Helvetica" : "PublicSansRegular";
    expect(measureText(text, family, 20)).toBeCloseTo(width, 5);
  });

  it("counts a space the font lacks (French grouping) as the font's own space", () => {
    const space = measureText(" ", "BagelFatOne", 20);
    expect(measureText("\u202f", "BagelFatOne", 20)).toBe(space);
  });

  it("grows in proportion to the size and adds up over the characters", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.string({ maxLength: 12 }), (a, b) => {
        const family = "PublicSansSemiBold";
        expect(measureText(a + b, family, 10)).toBeCloseTo(
          measureText(a, family, 10) + measureText(b, family, 10),
          6,
        );
        expect(measureText(a, family, 30)).toBeCloseTo(3 * measureText(a, family, 10), 6);
      }),
    );
  });
});

describe("fitText", () => {
  it.each<[string, keyof typeof typeScale, number, number | "unchanged"]>([
    // A history card's result on a 390-point phone: 107 points inside the card.
    ["144.87", "H3", 107, 30],
    ["117.42%", "H3", 107, 26],
    ["86.42K", "H3", 107, 29],
    ["20", "H3", 107, "unchanged"],
    // The header's title: 56 % of 390 points less the arrow and the gap.
    ["Percentage Difference", "T1", 190, 17],
    ["Percentage Increase", "T1", 190, 18],
    ["What is X% of Y?", "T1", 190, "unchanged"],
    ["-999,999,999,999.99", "H2", 180, 17],
  ])("fits %p in %s into %p points: %p", (text, type, width, size) => {
    const style = typeScale[type];
    const fitted = fitText(text, style, width);
    if (size === "unchanged") {
      expect(fitted).toBe(style);
    } else {
      expect(fitted.fontSize).toBe(size);
      expect(fitted.lineHeight).toBe(Math.round((style.lineHeight * size) / style.fontSize));
    }
    expect(measureText(text, style.fontFamily, fitted.fontSize)).toBeLessThanOrEqual(width);
  });

  it("never steps below the smallest size it is given", () => {
    expect(
      fitText("Percentage Difference", typeScale.T1, 60, { minimumFontSize: 12 }).fontSize,
    ).toBe(12);
  });

  it.each<[string, number, number]>([
    ["12.5%", 22, 22],
    ["123,456,789,012,345.67%", 22, 21],
    ["123,456,789,012,345.67%", 40, 21],
  ])("fits %p into 278 points starting from at most %p points: %p", (text, largest, size) => {
    const fitted = fitText(text, typeScale.N1, 278, { maximumFontSize: largest });
    expect(fitted.fontSize).toBe(size);
    expect(fitted.lineHeight).toBe(Math.round((32 * size) / 28));
  });

  it("leaves the style alone while the width is unknown", () => {
    expect(fitText("Percentage Difference", typeScale.T1, 0)).toBe(typeScale.T1);
  });

  it("always fits, in whole points, as large as it can", () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, maxLength: 30 }),
        fc.constantFrom("H2", "H3", "T1", "N1") as fc.Arbitrary<keyof typeof typeScale>,
        fc.integer({ min: 40, max: 400 }),
        (text, type, width) => {
          const style = typeScale[type];
          const { fontSize } = fitText(text, style, width);
          const measure = (size: number) => measureText(text, style.fontFamily, size);
          expect(Number.isInteger(fontSize)).toBe(true);
          if (fontSize > 1) expect(measure(fontSize)).toBeLessThanOrEqual(width);
          if (fontSize < style.fontSize)
            expect(measure(fontSize + 1)).toBeGreaterThan(width * 0.97);
        },
      ),
    );
  });
});
