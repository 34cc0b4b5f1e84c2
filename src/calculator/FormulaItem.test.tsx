/*
 * Checks the picker's row by itself: how strongly the selection ring shows as time passes, and
 * what a press or a screen reader gets from it. Fake timers drive the ring's spring, so a test has
 * to advance the clock before it reads a settled opacity.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { spokenName } from "../../test/spoken";
import { FormulaItem } from "./FormulaItem";

// The selection ring's strength; the card itself is always at full strength.
const opacity = () => getAnimatedStyle(screen.getByTestId("formulaItem.ring")).opacity;
/**
 * Undefined when the style sets no opacity, which is why the test falls back to 1.
 */
const cardOpacity = () => StyleSheet.flatten(screen.getByRole("button").props.style)?.opacity;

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
    [false, 0],
  ])("selected %p starts without a ring and settles at ring opacity %p", (isSelected, settled) => {
    render(item(isSelected));
    // Even a selected row reads 0 here: the spring has been started, but the clock has not moved
    // yet.
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBeCloseTo(settled);
    expect(cardOpacity() ?? 1).toBe(1);
  });

  it("lets the ring go when it is no longer selected", () => {
    render(item(true));
    act(() => jest.advanceTimersByTime(2000));
    // A rerender keeps the mounted row, so the ring falls from 1; a fresh render would start at 0
    // and prove nothing.
    screen.rerender(item(false));
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBeCloseTo(0);
  });

  it("is named by what it shows, title then description, and runs onPress on a press", () => {
    const onPress = jest.fn();
    render(item(false, onPress));
    const button = screen.getByRole("button");
    expect(spokenName(button)).toBe("Title Description");
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
