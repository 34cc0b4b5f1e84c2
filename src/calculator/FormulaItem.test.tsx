import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { FormulaItem } from "./FormulaItem";

const opacity = () => getAnimatedStyle(screen.getByRole("button", { name: "Title" })).opacity;

const item = (isSelected: boolean, onPress = jest.fn()) => (
  <FormulaItem
    title="Title"
    description="Description"
    icon={1}
    isSelected={isSelected}
    onPress={onPress}
  />
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("FormulaItem", () => {
  it.each([
    [true, 1],
    [false, 0.5],
  ])("selected %p starts at half opacity and settles at %p", (isSelected, settled) => {
    render(item(isSelected));
    expect(opacity()).toBe(0.5);
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBeCloseTo(settled);
  });

  it("springs back to half opacity when it is no longer selected", () => {
    render(item(true));
    act(() => jest.advanceTimersByTime(2000));
    screen.rerender(item(false));
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBeCloseTo(0.5);
  });

  it("shows its title and description and runs onPress on a press", () => {
    const onPress = jest.fn();
    render(item(false, onPress));
    expect(screen.getByText("Description")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Title" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
