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
    ["T1", "PublicSansSemiBold", 20, 26],
    ["N1", "PublicSansSemiBold", 28, 32],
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

  it("passes the line limit, touch and accessibility settings to the text", () => {
    render(
      <Typography numberOfLines={1} pointerEvents="none" role="heading" accessibilityLabel="Result">
        Passed
      </Typography>,
    );
    const text = screen.getByRole("heading", { name: "Result" });
    expect(text.props).toMatchObject({ numberOfLines: 1, pointerEvents: "none" });
  });

  describe("fitted to a width", () => {
    it.each<[string, TypographyType, number, number, number]>([
      ["Percentage Difference", "T1", 190, 17, 22],
      ["117.42%", "H3", 107, 26, 33],
      ["20", "H3", 107, 32, 40],
    ])("sets %p in %s into %p points at %p on a %p-point line", (text, type, width, size, line) => {
      render(
        <Typography type={type} fitWidth={width}>
          {text}
        </Typography>,
      );
      expect(styleOf(text)).toMatchObject({ fontSize: size, lineHeight: line });
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
    });

    it("keeps to one line, and to the smallest size it is given before the ellipsis", () => {
      render(
        <Typography type="T1" fitWidth={40} minimumFontSize={12}>
          Percentage Difference
        </Typography>,
      );
      expect(styleOf("Percentage Difference").fontSize).toBe(12);
    });

    it.each<[string, number]>([
      ["50% of 200", 16],
      ["50% of 4,690,000,000", 15],
    ])("lets %p wrap at its spaces, its widest word fitted: %p points", (text, size) => {
      render(
        <Typography type="P3" fitWidth={107} fitWords>
          {text}
        </Typography>,
      );
      expect(styleOf(text).fontSize).toBe(size);
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    });

    it("fits text given in parts as one text", () => {
      render(
        <Typography type="H3" fitWidth={107}>
          {"117.42"}
          {"%"}
        </Typography>,
      );
      expect(styleOf("117.42%").fontSize).toBe(26);
    });
  });
});
