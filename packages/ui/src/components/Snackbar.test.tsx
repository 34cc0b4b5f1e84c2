import { fireEvent, render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { AccessibilityInfo, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Snackbar } from "./Snackbar";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const render = (element: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

describe("Snackbar", () => {
  it("shows nothing without a message, but keeps its live region", () => {
    render(<Snackbar />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.props["aria-live"] === "polite")).not.toEqual(
      [],
    );
  });

  it("shows the message and runs its action on a press", () => {
    const onPress = jest.fn();
    render(<Snackbar message="Calculation deleted" action={{ label: "Undo", onPress }} />);
    expect(screen.getByText("Calculation deleted")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("sits just above the floating tab bar", () => {
    render(<Snackbar message="Copied" />);
    const area = screen.UNSAFE_root.find((node) => node.props["aria-live"] === "polite");
    // The tab bar's pill: 34 above the bottom edge (the inset), 64 high; then a gap of 8.
    expect(StyleSheet.flatten(area.props.style).bottom).toBe(34 + 64 + 8);
  });

  it("announces each message to VoiceOver, which has no live regions", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    announce.mockClear();
    render(<Snackbar message="Calculation deleted" id={1} />);
    screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Snackbar message="Calculation deleted" id={2} />
      </SafeAreaProvider>,
    );
    expect(announce.mock.calls).toEqual([["Calculation deleted"], ["Calculation deleted"]]);
    announce.mockRestore();
  });

  it("has no button without an action", () => {
    render(<Snackbar message="Copied" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("tells its owner when the action takes and loses the focus", () => {
    const onFocusChange = jest.fn();
    render(
      <Snackbar
        message="History cleared"
        action={{ label: "Undo", onPress: jest.fn() }}
        onFocusChange={onFocusChange}
      />,
    );
    const undo = screen.getByRole("button", { name: "Undo" });
    fireEvent(undo, "focus");
    fireEvent(undo, "blur");
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
