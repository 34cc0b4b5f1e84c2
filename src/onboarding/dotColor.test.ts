/*
 * Checks in each theme that a dot's colour follows its active amount, with expected values made by
 * `interpolateColor` itself so that both sides share one output format.
 */
import { themes } from "@tallora/ui/tokens/themes";
import { interpolateColor } from "react-native-reanimated";

import { activeAmount } from "./activeAmount";
import { dotColor } from "./dotColor";

describe.each(Object.entries(themes))("dot colours in the %s theme", (_name, theme) => {
  const halfway = interpolateColor(0.5, [0, 1], [theme.formBackground, theme.primary]);
  const out = dotColor(0, theme);
  const inView = dotColor(1, theme);

  it("blends from formBackground out of view to primary in view", () => {
    // Blending a colour with itself gives that colour in the format `interpolateColor` returns,
    // which the theme's own notation may not match.
    expect(out).toBe(interpolateColor(0, [0, 1], [theme.formBackground, theme.formBackground]));
    expect(inView).toBe(interpolateColor(1, [0, 1], [theme.primary, theme.primary]));
    expect(halfway).not.toBe(out);
    expect(halfway).not.toBe(inView);
  });

  it("halfway between slides 1 and 2 shows dots 1 and 2 half blended and the others unlit", () => {
    // Progress 1.5 gives the amounts 0, 0.5, 0.5 and 0.
    const colours = [0, 1, 2, 3].map((index) => dotColor(activeAmount(1.5, index), theme));
    expect(colours).toEqual([out, halfway, halfway, out]);
  });
});
