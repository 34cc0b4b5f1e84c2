/**
 * How far the slide or dot at `index` is in view for the carousel's fractional page index:
 * 1 on its own page, falling linearly to 0 one page away.
 */
export const activeAmount = (progress: number, index: number): number => {
  "worklet";
  return Math.min(1, Math.max(0, 1 - Math.abs(progress - index)));
};

/** The index of the slide nearest to the fractional page index, the one counted as in view. */
export const nearestIndex = (progress: number, length: number): number => {
  "worklet";
  if (length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(progress)));
};

/** Whether the slide or dot at `index` is the one nearest to the fractional page index. */
export const isNearest = (progress: number, index: number): boolean => {
  "worklet";
  return Math.round(progress) === index;
};
