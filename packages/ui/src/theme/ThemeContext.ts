import { createContext } from "react";
import type { ColorSchemeName } from "react-native";

import type { SharedValue } from "../animation/runtime";
import type { Theme, ThemeName } from "../tokens/themes";

export type ThemeContextValue = {
  theme: Theme;
  name: ThemeName;
  animated: SharedValue<Theme>;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Anything but an explicit dark appearance (light, unspecified, unknown) is light. */
export function themeNameOf(scheme: ColorSchemeName | null | undefined): ThemeName {
  return scheme === "dark" ? "dark" : "light";
}
