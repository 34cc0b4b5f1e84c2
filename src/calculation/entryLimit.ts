/** Doubles carry 15 to 17 significant digits: digits beyond these before the point are noise. */
export const maxWholeDigits = 15;

const maxDecimals = 2;

/**
 * Cuts a text to the bounds of an entry: at most 15 characters before its first point and two
 * after it. Applied to whatever reaches an entry, typed, pasted or stored, so that no entry is ever
 * longer than 18 characters.
 */
export function boundEntry(text: string): string {
  const point = text.indexOf(".");
  if (point === -1) return text.length > maxWholeDigits ? text.slice(0, maxWholeDigits) : text;
  if (point <= maxWholeDigits && text.length - point - 1 <= maxDecimals) return text;
  return `${text.slice(0, Math.min(point, maxWholeDigits))}.${text.slice(point + 1, point + 1 + maxDecimals)}`;
}
