import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes, type ThemeName } from "../tokens/themes";
import { Typography } from "./Typography";
import type { TextColor, TypographyType } from "./typeScale";

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("Typography", () => {
  it("is 20-point PublicSansRegular on a 26-point line in the primary colour by default", () => {
    render(<Typography>Plain</Typography>);
    expect(styleOf("Plain")).toMatchObject({
      fontFamily: "PublicSansRegular",
      fontSize: 20,
      lineHeight: 26,
      color: themes.light.primary,
    });
  });

  it.each<[TypographyType, string, number, number]>([
    ["H1", "BagelFatOne", 48, 52],
    ["H2", "BagelFatOne", 38, 48],
    ["H3", "BagelFatOne", 32, 40],
    ["P1", "PublicSansRegular", 20, 26],
    ["P2", "PublicSansRegular", 18, 24],
    ["P3", "PublicSansRegular", 16, 22],
    ["P4", "PublicSansRegular", 14, 20],
    ["L1", "PublicSansSemiBold", 18, 24],
    ["L2", "PublicSansSemiBold", 16, 22],
  ])("%s is %s at %p on a %p-point line", (type, fontFamily, fontSize, lineHeight) => {
    render(<Typography type={type}>Sample</Typography>);
    expect(styleOf("Sample")).toMatchObject({ fontFamily, fontSize, lineHeight });
  });

  describe.each<ThemeName>(["light", "dark"])("in the %s theme", (scheme) => {
    it.each<TextColor>(["primary", "secondary", "success", "warning", "error"])(
      "the colour %s is the theme's role of that name",
      (color) => {
        render(
          <ThemeProvider scheme={scheme}>
            <Typography color={color}>Tinted</Typography>
          </ThemeProvider>,
        );
        expect(styleOf("Tinted").color).toBe(themes[scheme][color]);
      },
    );
  });

  it("lets its own style override the token and the colour", () => {
    render(
      <Typography type="H1" color="success" style={{ fontSize: 12, color: themes.dark.accent }}>
        Styled
      </Typography>,
    );
    expect(styleOf("Styled")).toMatchObject({
      fontFamily: "BagelFatOne",
      fontSize: 12,
      color: themes.dark.accent,
    });
  });

  it("passes the line limit, fitting, touch and accessibility settings to the text", () => {
    render(
      <Typography
        numberOfLines={1}
        adjustsFontSizeToFit
        pointerEvents="none"
        role="heading"
        accessibilityLabel="Result"
      >
        Passed
      </Typography>,
    );
    const text = screen.getByRole("heading", { name: "Result" });
    expect(text.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      pointerEvents: "none",
    });
  });
});
