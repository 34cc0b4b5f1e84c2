/**
 * Rounds to the grid 1/decimal; ties go toward +Infinity (Math.round), and the product is a plain
 * double multiplication, so 1.005 becomes 1.
 */
export function floatingPoint(value: number, decimal = 100): number {
  const scaled = value * decimal;
  // A finite value whose product overflows is far beyond the grid's resolution already.
  if (!Number.isFinite(scaled) && Number.isFinite(value) && Number.isFinite(decimal)) return value;
  return Math.round(scaled) / decimal;
}
