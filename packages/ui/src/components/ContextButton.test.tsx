import { render, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { ContextButton } from "./ContextButton";

const actions = [{ title: "Settings" }];

describe("ContextButton", () => {
  it("is a labelled button", () => {
    render(<ContextButton actions={actions} onPress={jest.fn()} accessibilityLabel="Menu" />);
    expect(screen.getByRole("button", { name: "Menu" })).toBeTruthy();
  });

  it.each([
    ["no badge", undefined, undefined],
    ["a badge of 0", { value: 0 }, undefined],
    ["a badge of 2", { value: 2 }, 2],
  ])("with %s shows the count %p", (_, badge, count) => {
    render(<ContextButton actions={actions} onPress={jest.fn()} badge={badge} />);
    expect(screen.queryByText(/^\d+$/)?.props.children).toBe(count);
  });

  it.each([
    [undefined, 26],
    ["more", 24],
  ] as const)("with the icon %p draws it %p points wide", (icon, size) => {
    render(<ContextButton actions={actions} onPress={jest.fn()} icon={icon} />);
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
  });
});
