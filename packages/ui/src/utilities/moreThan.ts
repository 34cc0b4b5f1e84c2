/**
 * True when `timestamp` is set (not 0 or absent) and strictly more than `span` milliseconds
 * have passed since it.
 */
export function moreThan(
  timestamp: number | null | undefined,
  span: number,
  now: number = Date.now(),
): boolean {
  if (!timestamp) {
    return false;
  }
  return now - timestamp > span;
}
