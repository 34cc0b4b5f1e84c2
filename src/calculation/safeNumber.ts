const entryPattern = /^-?[0-9]*\.?[0-9]*$/;

/**
 * Reads an entry text as a double. Absent, null and blank give 0; "." and "-" give NaN; digits
 * beyond the double range give Infinity; a leading minus makes it negative. A text that is not an
 * entry text (a plus, an exponent, a comma, a second point) gives NaN rather than whatever
 * `Number` would make of it.
 */
export function safeNumber(text?: string | null): number {
  if (text === undefined || text === null) return 0;
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  if (!entryPattern.test(trimmed)) return NaN;
  return Number(trimmed);
}
