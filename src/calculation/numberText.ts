/**
 * Shortest decimal text that reads back as the same double, "." as the point, no grouping,
 * scientific from 1e21 up and below 1e-6. Negative zero is written "0". NaN and ±Infinity come
 * out as "NaN", "Infinity" and "-Infinity"; callers that may meet them choose their own display.
 */
export function numberText(value: number): string {
  return value === 0 ? "0" : String(value);
}
