import type { Theme } from "@tallora/ui/tokens/themes";
import { interpolateColor } from "react-native-reanimated";

/** A page dot's colour: the theme's `formBackground` out of view, its `primary` in view. */
export const dotColor = (amount: number, theme: Pick<Theme, "formBackground" | "primary">) => {
  "worklet";
  return interpolateColor(amount, [0, 1], [theme.formBackground, theme.primary]);
};
