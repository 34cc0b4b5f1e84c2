export type AdjustOptions = {
  /** Lowers the HSL saturation by this fraction of the full scale (0 to 1). */
  desaturate?: number;
  /** Lowers the HSL lightness by this fraction of the full scale (0 to 1). */
  darken?: number;
  /** Raises the HSL lightness by this fraction of the full scale (0 to 1). */
  lighten?: number;
  /** Sets the opacity to this fraction (0 to 1). */
  alpha?: number;
};

type Rgba = { r: number; g: number; b: number; a: number | undefined };

const clamp = (value: number, min = 0, max = 1) => Math.min(max, Math.max(min, value));

function parseHex(color: string): Rgba | undefined {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match) {
    return undefined;
  }
  let digits = match[1];
  if (digits.length <= 4) {
    digits = [...digits].map((digit) => digit + digit).join("");
  }
  const byte = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return {
    r: byte(0),
    g: byte(1),
    b: byte(2),
    a: digits.length === 8 ? byte(3) / 255 : undefined,
  };
}

function parseRgbFunction(color: string): Rgba | undefined {
  const match = /^rgba?\(\s*([^)]*)\)$/i.exec(color.trim());
  if (!match) {
    return undefined;
  }
  const parts = match[1]
    .split(/\s*[,/]\s*|\s+/)
    .filter(Boolean)
    .map(Number);
  if ((parts.length !== 3 && parts.length !== 4) || parts.some(Number.isNaN)) {
    return undefined;
  }
  const [r, g, b, a] = parts;
  return {
    r: clamp(r, 0, 255),
    g: clamp(g, 0, 255),
    b: clamp(b, 0, 255),
    a: a === undefined ? a : clamp(a),
  };
}

function toHsl({ r, g, b }: Rgba) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) {
    return { h: 0, s: 0, l };
  }
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) {
    h = ((green - blue) / delta) % 6;
  } else if (max === green) {
    h = (blue - red) / delta + 2;
  } else {
    h = (red - green) / delta + 4;
  }
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl(h: number, s: number, l: number): Pick<Rgba, "r" | "g" | "b"> {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [red, green, blue] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return { r: (red + m) * 255, g: (green + m) * 255, b: (blue + m) * 255 };
}

const hexByte = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();

/**
 * Adjusts a colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA, rgb() or rgba()) and returns it as hex text:
 * "#RRGGBB", or "#RRGGBBAA" when it has an opacity. An absent or unreadable colour gives "#000".
 */
export function adjust(color: string | undefined, options: AdjustOptions = {}): string {
  const parsed = color === undefined ? undefined : (parseHex(color) ?? parseRgbFunction(color));
  if (!parsed) {
    return "#000";
  }
  const { desaturate, darken, lighten, alpha } = options;
  let rgba = parsed;
  if (desaturate !== undefined || darken !== undefined || lighten !== undefined) {
    const hsl = toHsl(rgba);
    const s = clamp(hsl.s - (desaturate ?? 0));
    let l = clamp(hsl.l - (darken ?? 0));
    l = clamp(l + (lighten ?? 0));
    rgba = { ...fromHsl(hsl.h, s, l), a: rgba.a };
  }
  if (alpha !== undefined) {
    rgba = { ...rgba, a: clamp(alpha) };
  }
  const { r, g, b, a } = rgba;
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${a === undefined ? "" : hexByte(a * 255)}`;
}
