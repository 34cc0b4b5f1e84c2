import { useContext, useLayoutEffect } from "react";

import { makeMutable, type SharedValue } from "../animation/runtime";
import { themes, type Theme, type ThemeName } from "../tokens/themes";
import { ThemeContext } from "./ThemeContext";
import { useTheme } from "./useTheme";

let standalone: SharedValue<Theme> | undefined;

function standaloneTheme(name: ThemeName): SharedValue<Theme> {
  standalone ??= makeMutable<Theme>(themes[name]);
  return standalone;
}

/**
 * The active theme's roles as an animatable value, so that worklets blend between the colours of
 * the theme that is active. Outside a `ThemeProvider` one shared value follows the system
 * appearance.
 */
export function useAnimatedTheme(): SharedValue<Theme> {
  const context = useContext(ThemeContext);
  const { name } = useTheme();
  const animated = context?.animated ?? standaloneTheme(name);

  useLayoutEffect(() => {
    if (!context) {
      animated.value = themes[name];
    }
  }, [animated, context, name]);

  return animated;
}
