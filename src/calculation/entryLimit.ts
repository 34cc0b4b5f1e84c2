/** Doubles carry 15 to 17 significant digits: digits beyond these before the point are noise. */
export const maxWholeDigits = 15;
/** Enough for an interest rate (8.875) or a dose (0.005 g), with room to spare. */
export const maxDecimals = 6;

/**
 * Cuts a text to the bounds of an entry: an optional leading minus, at most 15 characters before
 * its first point and six after it. Applied to whatever reaches an entry, typed, pasted or stored,
 * so that no entry is ever longer than 23 characters.
 */
export function boundEntry(text: string): string {
  const sign = text.startsWith("-") ? "-" : "";
  const body = sign ? text.slice(1) : text;
  const point = body.indexOf(".");
  if (point === -1) {
    return body.length > maxWholeDigits ? sign + body.slice(0, maxWholeDigits) : text;
  }
  if (point <= maxWholeDigits && body.length - point - 1 <= maxDecimals) return text;
  const whole = body.slice(0, Math.min(point, maxWholeDigits));
  return `${sign}${whole}.${body.slice(point + 1, point + 1 + maxDecimals)}`;
}
