import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { ThemeProvider } from "../theme/ThemeProvider";
import { colors } from "../tokens/colors";
import { themes, type ThemeName } from "../tokens/themes";
import { Button, type ButtonType } from "./Button";

const captionColor = (caption: string) =>
  StyleSheet.flatten(screen.getByText(caption).props.style).color;

describe("Button", () => {
  it("calls onPress once per press", () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Continue</Button>);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<ButtonType>(["primary", "accent"])(
    "a loading %s button ignores presses and shows no caption until loading ends",
    (type) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <Button type={type} loading onPress={onPress}>
          Continue
        </Button>,
      );
      fireEvent.press(screen.getByRole("button"));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText("Continue")).toBeNull();
      expect(screen.getByRole("button")).toBeBusy();

      rerender(
        <Button type={type} loading={false} onPress={onPress}>
          Continue
        </Button>,
      );
      expect(screen.getByText("Continue")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button"));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  describe.each<ThemeName>(["light", "dark"])("in the %s theme", (scheme) => {
    const renderIn = (type: ButtonType) =>
      render(
        <ThemeProvider scheme={scheme}>
          <Button type={type}>Caption</Button>
        </ThemeProvider>,
      );

    it("an accent button's caption is white", () => {
      renderIn("accent");
      expect(captionColor("Caption")).toBe(colors.white);
    });

    it("a primary button's caption is the theme's primary colour", () => {
      renderIn("primary");
      expect(captionColor("Caption")).toBe(themes[scheme].primary);
    });

    it.each<[ButtonType, "cardBackground" | "accent"]>([
      ["primary", "cardBackground"],
      ["accent", "accent"],
    ])("a %s button has the %s surface", (type, role) => {
      renderIn(type);
      const surface = StyleSheet.flatten(screen.getByRole("button").props.style);
      expect(surface.backgroundColor).toBe(themes[scheme][role]);
    });
  });

  it("shows its children unchanged when it is not an L1 caption", () => {
    render(
      <Button as="custom">
        <Text testID="own">Own text</Text>
      </Button>,
    );
    expect(screen.getByTestId("own")).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText("Own text").props.style)).toBeUndefined();
  });
});
