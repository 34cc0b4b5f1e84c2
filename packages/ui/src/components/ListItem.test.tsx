import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes } from "../tokens/themes";
import { ListItem } from "./ListItem";
import { Typography } from "./Typography";

const surface = () => StyleSheet.flatten(screen.getByRole("button").props.style).backgroundColor;

const item = (isSelected: boolean, onPress = jest.fn()) => (
  <ThemeProvider scheme="dark">
    <ListItem isSelected={isSelected} onPress={onPress}>
      <Typography>English</Typography>
    </ListItem>
  </ThemeProvider>
);

describe("ListItem", () => {
  it("has the form surface while selected and loses it at once when deselected", () => {
    const { rerender } = render(item(true));
    expect(surface()).toBe(themes.dark.formBackground);
    rerender(item(false));
    expect(surface()).toBe("transparent");
  });

  it("calls onPress when pressed", () => {
    const onPress = jest.fn();
    render(item(false, onPress));
    fireEvent.press(screen.getByText("English"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
