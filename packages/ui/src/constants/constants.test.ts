import type { Dimensions as DimensionsType } from "react-native";

import type { constants as ConstantsType } from "./constants";

function loadConstantsAtWidth(width: number): typeof ConstantsType {
  let loaded: typeof ConstantsType | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require("react-native") as { Dimensions: typeof DimensionsType };
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    loaded = (require("./constants") as { constants: typeof ConstantsType }).constants;
  });
  return loaded!;
}

describe("constants", () => {
  it.each([
    [390, 64, 186],
    [820, 256, 200],
    [1366, 512, 200],
  ])("at %p points wide: fluidMargin %p, cardHeight %p", (width, fluidMargin, cardHeight) => {
    const constants = loadConstantsAtWidth(width);
    expect(constants.fluidMargin).toBe(fluidMargin);
    expect(constants.sizes.cardHeight).toBe(cardHeight);
  });

  it("a two-column grid on a 390-point phone has 155-point columns", () => {
    const { fluidMargin, spacings } = loadConstantsAtWidth(390);
    expect((390 - fluidMargin - spacings.sm) / 2).toBe(155);
  });
});
