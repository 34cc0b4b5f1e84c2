/**
 * Shortest decimal text that reads back as the same double, "." as the point, no grouping,
 * scientific from 1e21 up and below 1e-6. Negative zero is written "0". NaN and ±Infinity come
 * out as "NaN", "Infinity" and "-Infinity"; callers that may meet them choose their own display.
 */
export function numberText(value: number): string {
  return value === 0 ? "0" : String(value);
}

/**
 * The shortest text that reads back as the value rounded to 15 significant digits: the value
 * without the noise of binary fractions (21 for 7% of 300, 21.000000000000004), as files carry it.
 */
export function cleanNumberText(value: number): string {
  return Number.isFinite(value) ? numberText(Number(value.toPrecision(15))) : numberText(value);
}
