import { selectByWidth } from "../tokens/breakpoints";
import { constants } from "./constants";

describe("constants", () => {
  it.each([
    [390, 32, 186],
    [820, 128, 200],
    [1366, 256, 200],
  ])("at %p points wide: contentMargin %p, cardHeight %p", (width, contentMargin, cardHeight) => {
    expect(selectByWidth(constants.contentMargin, width)).toBe(contentMargin);
    expect(selectByWidth(constants.sizes.cardHeight, width)).toBe(cardHeight);
  });
});
