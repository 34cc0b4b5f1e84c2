import { colors } from "./colors";

export type ThemeName = "light" | "dark";

export type ColorRole =
  | "primary"
  | "secondary"
  | "background"
  | "cardBackground"
  | "formBackground"
  | "boxShadow"
  | "invertedBoxShadow"
  | "accent"
  | "success"
  | "warning"
  | "error";

/** The colour roles of one theme; the shadow roles hold box-shadow lists, the others hex colours. */
export type Theme = Readonly<Record<ColorRole, string>>;

const light: Theme = {
  primary: "#242026",
  secondary: "#6E6673",
  background: "#F2E9F7",
  cardBackground: "#FBF6FD",
  formBackground: "#DED1E5",
  boxShadow: colors.darkBoxShadow,
  invertedBoxShadow: colors.darkBoxShadow,
  accent: colors.accent,
  // Dark enough for the result card's text on its card: 5:1.
  success: "#127C1C",
  warning: colors.orange,
  error: colors.red,
};

const dark: Theme = {
  primary: "#F2E9F7",
  secondary: "#B4ADB8",
  background: "#282629",
  cardBackground: "#19171A",
  formBackground: "#332E35",
  boxShadow: colors.darkBoxShadow,
  invertedBoxShadow: colors.darkBoxShadow,
  accent: colors.accent,
  success: "#5BCB64",
  warning: colors.orange,
  error: colors.lightRed,
};

export const themes: Readonly<Record<ThemeName, Theme>> = { light, dark };

export const themeNames: readonly ThemeName[] = ["light", "dark"];
