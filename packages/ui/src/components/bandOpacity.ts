/** Height of the blurred band at the top of a scrolling screen, in points. */
export const bandHeight = 150;

/** The band's opacity at a scroll offset: 0 at the top, 1 from one band height of scrolling on. */
export function bandOpacity(offset: number): number {
  "worklet";
  return Math.min(Math.max(offset / bandHeight, 0), 1);
}

/** Strength of the band's live blur where the platform has one. */
export const blurIntensity = 80;
