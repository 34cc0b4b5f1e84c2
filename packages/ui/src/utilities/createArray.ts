/** A list of `count` zeros, for rendering a number of placeholders with `map`. */
export function createArray(count: number): number[] {
  const length = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return Array.from({ length }, () => 0);
}
