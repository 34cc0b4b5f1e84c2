import { fireEvent, render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { AccessibilityInfo, Platform, StyleSheet } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import { getAnimatedStyle } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Notice, NoticeHost } from "./Notice";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const inArea = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
);
const render = (element: ReactElement) => renderTree(inArea(element));

describe("Notice", () => {
  it("shows the message and runs its action on a press", () => {
    const onAction = jest.fn();
    render(<Notice message="Calculation deleted" actionLabel="Undo" onAction={onAction} />);
    expect(screen.getByText("Calculation deleted")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("without an action only tells, with no button", () => {
    render(<Notice message="Copied" />);
    expect(screen.getByText("Copied")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("tells its owner when the action takes and loses the focus", () => {
    const onActionFocusChange = jest.fn();
    render(
      <Notice
        message="History cleared"
        actionLabel="Undo"
        onAction={jest.fn()}
        onActionFocusChange={onActionFocusChange}
      />,
    );
    const undo = screen.getByRole("button", { name: "Undo" });
    fireEvent(undo, "focus");
    fireEvent(undo, "blur");
    expect(onActionFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ["closed", 0, 0, 0],
    ["open, 291 points high", 291, 1, 291 + 8],
  ])(
    "floats above the tab bar, and 8 points above a keyboard %s",
    (_, height, progress, keyboardClearance) => {
      const keyboard = jest.mocked(useReanimatedKeyboardAnimation);
      const closed = keyboard();
      keyboard.mockReturnValue({
        height: { value: -height },
        progress: { value: progress },
      } as typeof closed);
      render(<Notice message="Copied" />);
      const [area] = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === "string" && node.props.pointerEvents === "box-none",
      );
      const { bottom } = StyleSheet.flatten(area.props.style);
      const { transform } = getAnimatedStyle(area) as { transform: [{ translateY: number }] };
      const [{ translateY }] = transform;
      expect(bottom - translateY).toBe(Math.max(keyboardClearance, bottom));
      keyboard.mockReturnValue(closed);
    },
  );

  it("announces each new notice to VoiceOver, which has no live regions", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    announce.mockClear();
    render(<Notice key={1} message="Calculation deleted" />);
    screen.rerender(inArea(<Notice key={2} message="Calculation deleted" />));
    expect(Platform.OS).toBe("ios");
    expect(announce.mock.calls).toEqual([["Calculation deleted"], ["Calculation deleted"]]);
    announce.mockRestore();
  });
});

describe("NoticeHost", () => {
  const Screen = ({ update, storage }: { update?: string; storage?: boolean }) => (
    <NoticeHost>
      {update ? <Notice message={update} testID="update" /> : null}
      {storage ? <Notice message="Storage is full" testID="storage" /> : null}
    </NoticeHost>
  );

  it("stacks notices of different owners in one area, in the order they came", () => {
    render(<Screen update="A new version is available" storage />);
    const areas = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.pointerEvents === "box-none",
    );
    expect(areas).toHaveLength(1);
    const shown = areas[0].findAll((node) => typeof node.type === "string" && node.props.testID);
    expect(shown.map((notice) => notice.props.testID)).toEqual(["update", "storage"]);
  });

  it("shows a notice's new props and drops it when its owner lets it go", () => {
    render(<Screen update="A new version is available" storage />);
    screen.rerender(inArea(<Screen update="Reload to update" storage />));
    expect(screen.getByText("Reload to update")).toBeTruthy();
    screen.rerender(inArea(<Screen storage />));
    expect(screen.queryByTestId("update")).toBeNull();
    expect(screen.getByTestId("storage")).toBeTruthy();
    screen.rerender(inArea(<Screen />));
    expect(screen.queryByTestId("storage")).toBeNull();
  });
});
