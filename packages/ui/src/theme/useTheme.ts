import { useContext } from "react";
import { useColorScheme } from "react-native";

import { themes, type Theme, type ThemeName } from "../tokens/themes";
import { ThemeContext, themeNameOf } from "./ThemeContext";

/**
 * The active theme's roles and name. Outside a `ThemeProvider` it follows the system appearance
 * directly.
 */
export function useTheme(): { theme: Theme; name: ThemeName } {
  const context = useContext(ThemeContext);
  const system = useColorScheme();
  const name = context?.name ?? themeNameOf(system);
  return { theme: themes[name], name };
}
