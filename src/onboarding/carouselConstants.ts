/** Spacing unit of the carousel and size of its page dots. */
export const carouselConstants = {
  baseMargin: 8,
  dotSize: 6,
} as const;
