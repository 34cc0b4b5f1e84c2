/*
 * Exercises the back control inside a real in-memory router, since what a press does depends on
 * the navigation history. The tests differ in how the modal is reached, by a push from the home
 * screen or directly by its path, and in whether the press is overridden.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { BackButton } from "./BackButton";

function renderModal(onPress?: () => void) {
  const result = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      modal: () => <BackButton accessibilityLabel="Back" onPress={onPress} />,
    },
    { initialUrl: "/" },
  );
  // Pushing from the home screen leaves one step to go back to. The path check after it keeps the
  // first test from passing merely because the modal never opened.
  act(() => router.push("/modal"));
  expect(result.getPathname()).toBe("/modal");
  return result;
}

describe("BackButton", () => {
  it("goes back one step when pressed", () => {
    const { getPathname } = renderModal();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(getPathname()).toBe("/");
  });

  it("goes to the first screen when the modal was opened by its address", () => {
    // Starting at the modal leaves no earlier step in the history.
    const { getPathname } = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>Home</Text>,
        modal: () => <BackButton accessibilityLabel="Back" />,
      },
      { initialUrl: "/modal" },
    );
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(getPathname()).toBe("/");
    expect(screen.getByText("Home")).toBeTruthy();
  });

  it("runs the given operation instead of going back", () => {
    const onPress = jest.fn();
    const { getPathname } = renderModal(onPress);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getPathname()).toBe("/modal");
  });
});
