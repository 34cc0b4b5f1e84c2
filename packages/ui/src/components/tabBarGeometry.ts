import { constants } from "../constants/constants";

const { tabBarHeight } = constants.sizes;
const { xs, lg } = constants.spacings;

/** Inner margin of the tab bar's pill on all four sides. */
export const pillPadding = 6;

/** One item plus the inner margin above and below it. */
export const pillHeight = tabBarHeight + 2 * pillPadding;

/** Distance from one item's left edge to the next item's. */
export const itemStride = tabBarHeight + xs;

/** Outer width of the pill holding `count` items. */
export function pillWidth(count: number): number {
  return 2 * pillPadding + tabBarHeight * count + xs * Math.max(count - 1, 0);
}

/**
 * Left edge of the sliding circle, measured from the pill's left outer edge, for an indicator
 * position (fractional while the circle springs between two items).
 */
export function circleOffset(position: number): number {
  "worklet";
  return pillPadding + itemStride * position;
}

/** Distance of the pill's bottom edge above the screen's bottom edge. */
export function barBottom(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : lg;
}

/** Distance of the pill's top edge above the screen's bottom edge: the band the bar covers. */
export function barTop(bottomInset: number): number {
  return barBottom(bottomInset) + pillHeight;
}
