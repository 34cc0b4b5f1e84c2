import { useMemo } from "react";
import type { Theme as NavigationTheme } from "expo-router";

import { navigationTheme } from "./navigationTheme";
import { useTheme } from "./useTheme";

/** The navigation theme of the active app theme, rebuilt only when the theme changes. */
export function useNavigationTheme(): NavigationTheme {
  const { theme, name } = useTheme();
  return useMemo(() => navigationTheme(theme, name), [theme, name]);
}
