const entryPattern = /^[0-9]*\.?[0-9]*$/;

/**
 * Reads an entry text as a double. Absent, null and blank give 0; "." gives NaN; digits beyond
 * the double range give Infinity. A text that is not an entry text (a sign, an exponent, a comma,
 * a second point) gives NaN rather than whatever `Number` would make of it.
 */
export function safeNumber(text?: string | null): number {
  if (text === undefined || text === null) return 0;
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  if (!entryPattern.test(trimmed)) return NaN;
  return Number(trimmed);
}
