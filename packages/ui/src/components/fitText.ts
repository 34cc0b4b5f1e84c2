import type { TextStyle } from "react-native";

import { fontMetrics, type FontMetrics } from "../tokens/fontMetrics";

type Advances = {
  readonly unitsPerEm: number;
  /** Advance per code point below 128, the hot path of numbers; NaN where the font has none. */
  readonly ascii: Float64Array;
  readonly other: ReadonlyMap<number, number>;
};

// A glyph the tables do not know (an emoji, a fallback font's arrow) counts as a full em: wider
// than almost any real glyph, so a guess errs toward a smaller type, never toward a cut.
const unknownAdvance = 1;

// Measured advances ignore kerning and the platforms' rounding of glyph positions, which differ
// by up to about 2 % on the texts the app shows; fitting aims that much short of the width.
const tolerance = 0.97;

const decoded = new Map<string, Advances>();

// Spaces a font may lack, which the platform then draws from another font: the no-break spaces
// of French and German grouping among them. They count as the font's own space.
const spaces = [0xa0, 0x2002, 0x2003, 0x2007, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f];

function decode({ unitsPerEm, runs }: FontMetrics): Advances {
  const ascii = new Float64Array(128).fill(NaN);
  const other = new Map<number, number>();
  for (const [first, widths] of runs) {
    widths.forEach((width, offset) => {
      const codePoint = first + offset;
      if (codePoint < 128) ascii[codePoint] = width;
      else other.set(codePoint, width);
    });
  }
  for (const space of spaces) {
    if (!other.has(space)) other.set(space, ascii[0x20]);
  }
  return { unitsPerEm, ascii, other };
}

function advancesOf(family: string | undefined): Advances | undefined {
  if (family === undefined || !Object.prototype.hasOwnProperty.call(fontMetrics, family)) {
    return undefined;
  }
  let advances = decoded.get(family);
  if (!advances) {
    advances = decode(fontMetrics[family as keyof typeof fontMetrics]);
    decoded.set(family, advances);
  }
  return advances;
}

/**
 * Width in points of `text` on one line in one of the kit's fonts, from the fonts' own advance
 * widths: the same synchronous answer on iOS, Android and the web, before anything is drawn.
 * A family the kit does not ship is estimated at 0.6 em per character.
 */
export function measureText(
  text: string,
  fontFamily: string | undefined,
  fontSize: number,
): number {
  const advances = advancesOf(fontFamily);
  if (!advances) return text.length * 0.6 * fontSize;
  const { unitsPerEm, ascii, other } = advances;
  let units = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128) {
      const width = ascii[code];
      units += Number.isNaN(width) ? unknownAdvance * unitsPerEm : width;
      continue;
    }
    const codePoint = text.codePointAt(i) ?? code;
    if (codePoint > 0xffff) i++;
    units += other.get(codePoint) ?? unknownAdvance * unitsPerEm;
  }
  return (units / unitsPerEm) * fontSize;
}

/** A text style with the size the fitting starts from. */
export type FittableStyle = Pick<TextStyle, "fontFamily" | "lineHeight"> & { fontSize: number };

export type FitOptions = {
  /** The smallest size in points the type steps down to; below it the text is cut. */
  minimumFontSize?: number;
  /** The largest size in points, for a place with less height than the style's own size. */
  maximumFontSize?: number;
};

/**
 * The style that makes `text` fit `width` points on one line: `style` itself when it fits,
 * otherwise its size stepped down in whole points (and its line height with it), never below
 * `minimumFontSize`.
 */
export function fitText(
  text: string,
  style: FittableStyle,
  width: number,
  { minimumFontSize = 1, maximumFontSize = Infinity }: FitOptions = {},
): FittableStyle {
  const { fontFamily, fontSize, lineHeight } = style;
  const largest = Math.min(fontSize, Math.floor(maximumFontSize));
  const natural = measureText(text, fontFamily, largest);
  const room = width * tolerance;
  const fits = natural <= room || !(width > 0);
  if (fits && largest === fontSize) return style;
  const fitted = fits
    ? largest
    : Math.max(Math.floor((largest * room) / natural), Math.min(minimumFontSize, largest));
  return {
    fontFamily,
    fontSize: fitted,
    lineHeight: lineHeight === undefined ? undefined : Math.round((lineHeight * fitted) / fontSize),
  };
}
