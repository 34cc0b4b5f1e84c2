import { constants } from "../constants/constants";
import { selectByWidth } from "../tokens/breakpoints";

/**
 * Width of one column of a tab screen's two-column grid (the history's cards) in a window this
 * wide: the window less the content margin on both sides and the gap between the columns, halved.
 */
export const columnWidth = (windowWidth: number): number => {
  const margins = 2 * selectByWidth(constants.contentMargin, windowWidth);
  return (windowWidth - margins - constants.spacings.sm) / 2;
};
