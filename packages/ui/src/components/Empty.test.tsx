import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { Empty } from "./Empty";

const windowOf = (width: number) => ({ width, height: 844, scale: 3, fontScale: 1 });
const setWindow = (width: number) =>
  Dimensions.set({ window: windowOf(width), screen: windowOf(width) });

beforeEach(() => setWindow(390));

const placeholderSizes = () =>
  screen.getAllByTestId("empty.placeholder", { includeHiddenElements: true }).map((card) => {
    const { width, height, opacity } = StyleSheet.flatten(card.props.style);
    return { width, height, opacity };
  });

describe("Empty", () => {
  it("says its message, and hides the ghost cards from a screen reader", () => {
    render(<Empty message="Nothing yet." />);
    expect(screen.getByText("Nothing yet.")).toBeVisible();
    expect(screen.queryAllByTestId("empty.placeholder")).toHaveLength(0);
    expect(
      screen.getAllByTestId("empty.placeholder", { includeHiddenElements: true }),
    ).toHaveLength(6);
  });

  it("shows six faded placeholders of 155 × 186 on a 390-point phone", () => {
    render(<Empty message="Nothing yet." />);
    expect(placeholderSizes()).toEqual(
      Array.from({ length: 6 }, () => ({ width: 155, height: 186, opacity: 0.45 })),
    );
  });

  it("keeps six placeholders and follows the live window: a tablet's margins and card height", () => {
    render(<Empty message="Nothing yet." />);
    act(() => setWindow(820));
    // (820 − 2 × 128 − 16) ÷ 2
    expect(placeholderSizes()).toEqual(
      Array.from({ length: 6 }, () => ({ width: 274, height: 200, opacity: 0.45 })),
    );
    act(() => setWindow(390));
    expect(placeholderSizes()[0]).toEqual({ width: 155, height: 186, opacity: 0.45 });
  });
});
