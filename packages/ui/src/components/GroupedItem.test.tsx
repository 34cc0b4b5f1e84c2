import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet } from "react-native";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes } from "../tokens/themes";
import { GroupedItem, type GroupedItemProps } from "./GroupedItem";

const renderItem = (props: GroupedItemProps) =>
  render(
    <ThemeProvider scheme="dark">
      <GroupedItem {...props} />
    </ThemeProvider>,
  );

const chevron = () => screen.queryByTestId("item.chevron");
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const hostType = (node: ReactTestInstance) => node.type as unknown as string;
/** The host view that holds the element: the row's start or end part. */
const partOf = (element: ReactTestInstance): ReactTestInstance | null => {
  let node = element.parent;
  while (node && (typeof node.type !== "string" || hostType(node) === "Text")) {
    node = node.parent;
  }
  return node;
};

describe("GroupedItem", () => {
  it("shows the value and then the chevron at the end, and a press calls onPress", () => {
    const onPress = jest.fn();
    renderItem({ label: "Change language", value: "English", onPress });
    const end = partOf(screen.getByText("English"));
    expect(end).toBe(partOf(chevron()!));
    const order = end!.findAll(
      (node: ReactTestInstance) => typeof node.type === "string" && hostType(node) !== "View",
    );
    expect(
      order.map((node: ReactTestInstance) => node.props.testID ?? node.props.children),
    ).toEqual(["English", "item.chevron"]);
    expect(StyleSheet.flatten(chevron()!.props.style).tintColor).toBe(themes.dark.secondary);

    fireEvent.press(screen.getByRole("button", { name: /Change language/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("without onPress shows no chevron and is not a button", () => {
    renderItem({ label: "Version", value: "1" });
    expect(chevron()).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("1")).toBeTruthy();
  });

  it("shows the description under the label, in the secondary colour", () => {
    renderItem({ label: "Send feedback", description: "Your ideas help", onPress: jest.fn() });
    const start = partOf(screen.getByText("Send feedback"));
    expect(partOf(screen.getByText("Your ideas help"))).toBe(start);
    expect(start).not.toBe(partOf(chevron()!));
    const texts = start!
      .findAll((node: ReactTestInstance) => hostType(node) === "Text")
      .map((node: ReactTestInstance) => node.props.children);
    expect(texts).toEqual(["Send feedback", "Your ideas help"]);
    expect(colourOf("Send feedback")).toBe(themes.dark.primary);
    expect(colourOf("Your ideas help")).toBe(themes.dark.secondary);
  });

  it.each([
    ["an empty text", ""],
    ["no value", undefined],
  ])("shows nothing in the value's place for %s", (_, value) => {
    renderItem({ label: "Share the app", value, onPress: jest.fn() });
    const end = partOf(chevron()!);
    expect(end!.findAll((node: ReactTestInstance) => hostType(node) === "Text")).toEqual([]);
  });
});
