import type { Theme as NavigationTheme } from "expo-router";

import { constants } from "../constants/constants";
import type { Theme, ThemeName } from "../tokens/themes";

/** The navigation library's theme, derived from the active app theme. */
export function navigationTheme(theme: Theme, name: ThemeName): NavigationTheme {
  const { publicSansRegular, publicSansSemiBold } = constants.fonts;
  return {
    dark: name === "dark",
    colors: {
      primary: theme.primary,
      background: theme.background,
      card: theme.background,
      text: theme.primary,
      border: theme.background,
      notification: theme.error,
    },
    fonts: {
      regular: { fontFamily: publicSansRegular, fontWeight: "400" },
      medium: { fontFamily: publicSansSemiBold, fontWeight: "500" },
      bold: { fontFamily: publicSansSemiBold, fontWeight: "500" },
      heavy: { fontFamily: publicSansSemiBold, fontWeight: "800" },
    },
  };
}
