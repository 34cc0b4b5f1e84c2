import { themes } from "../tokens/themes";
import { navigationTheme } from "./navigationTheme";

describe("navigationTheme", () => {
  it.each(["light", "dark"] as const)("maps the %s roles onto the navigation colours", (name) => {
    const theme = themes[name];
    expect(navigationTheme(theme, name)).toMatchObject({
      dark: name === "dark",
      colors: {
        primary: theme.primary,
        background: theme.background,
        text: theme.primary,
        card: theme.background,
        border: theme.background,
        notification: theme.error,
      },
    });
  });

  it("uses the kit's sans fonts", () => {
    expect(navigationTheme(themes.light, "light").fonts).toEqual({
      regular: { fontFamily: "PublicSansRegular", fontWeight: "400" },
      medium: { fontFamily: "PublicSansSemiBold", fontWeight: "500" },
      bold: { fontFamily: "PublicSansSemiBold", fontWeight: "500" },
      heavy: { fontFamily: "PublicSansSemiBold", fontWeight: "800" },
    });
  });

  it("light and dark differ in the flag and the colours", () => {
    const light = navigationTheme(themes.light, "light");
    const dark = navigationTheme(themes.dark, "dark");
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect(dark.colors.background).not.toBe(light.colors.background);
  });
});
