import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Dimensions, StyleSheet } from "react-native";

const windowOf = (width: number) => ({ width, height: 844, scale: 3, fontScale: 1 });

let Empty: () => ReactElement;

beforeAll(() => {
  // The kit's sizes are fixed when its constants load, so the phone window must come first.
  Dimensions.set({ window: windowOf(390), screen: windowOf(390) });
  ({ Empty } = jest.requireActual<{ Empty: () => ReactElement }>("./Empty"));
});

const placeholderSizes = () =>
  screen.getAllByTestId("empty.placeholder").map((card) => {
    const { width, height, opacity } = StyleSheet.flatten(card.props.style);
    return { width, height, opacity };
  });

describe("Empty", () => {
  it("shows six faded placeholders of 155 × 186 on a 390-point phone", () => {
    render(<Empty />);
    expect(placeholderSizes()).toEqual(
      Array.from({ length: 6 }, () => ({ width: 155, height: 186, opacity: 0.45 })),
    );
  });

  it("keeps six placeholders and follows the live window width", () => {
    render(<Empty />);
    act(() => Dimensions.set({ window: windowOf(820), screen: windowOf(820) }));
    // The margin keeps its start-up value: (820 − 64 − 16) ÷ 2.
    expect(placeholderSizes().map(({ width }) => width)).toEqual(Array(6).fill(370));
  });
});
