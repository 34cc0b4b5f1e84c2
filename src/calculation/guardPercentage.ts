/**
 * The share in percent, unrounded; 0 for a zero whole or a NaN quotient, such as Infinity /
 * Infinity.
 */
export function guardPercentage(part: number, whole: number): number {
  if (whole === 0) return 0;
  const share = part / whole;
  return Number.isNaN(share) ? 0 : share * 100;
}
