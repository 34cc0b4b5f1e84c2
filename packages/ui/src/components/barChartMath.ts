/** The share of the track that the bar fills, in percent: `percentage` held within 0 and 100. */
export function fillPercent(percentage: number): number {
  "worklet";
  return Math.min(Math.max(percentage, 0), 100);
}

/**
 * How far the bar's colour has gone from `success` (0) to `warning` (1): it turns over the one
 * percent above 100, so a bar that only just overshoots already looks different.
 */
export function warningShare(percentage: number): number {
  "worklet";
  return Math.min(Math.max(percentage - 100, 0), 1);
}
