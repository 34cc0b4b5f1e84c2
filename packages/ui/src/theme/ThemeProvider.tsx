import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { updateSharedValue } from "../animation/presets";
import { useSharedValue } from "../animation/runtime";
import { themes, type ThemeName } from "../tokens/themes";
import { ThemeContext, themeNameOf, type ThemeContextValue } from "./ThemeContext";

export type ThemeProviderProps = {
  /** Forces a theme instead of following the system appearance (tests, previews). */
  scheme?: ThemeName;
  children?: ReactNode;
};

/** Supplies the active theme, following the system's light or dark appearance live. */
export function ThemeProvider({ scheme, children }: ThemeProviderProps) {
  const system = useColorScheme();
  const name = scheme ?? themeNameOf(system);
  const animated = useSharedValue(themes[name]);

  useLayoutEffect(() => {
    updateSharedValue(animated, themes[name]);
  }, [animated, name]);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themes[name], name, animated }),
    [animated, name],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
