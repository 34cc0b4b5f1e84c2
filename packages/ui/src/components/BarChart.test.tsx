/*
 * Checks the bar's fill, colours and accessibility by rendering it in a theme with a shared
 * percentage. Expected colours are computed from the theme's own tokens, so the tests hold when a
 * token's value changes. The animated style is read through Reanimated's test helper, under fake
 * timers that let a test step to the next frame.
 */
import { act, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle, makeMutable } from "react-native-reanimated";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes, type ThemeName } from "../tokens/themes";
import { BarChart, type BarChartProps } from "./BarChart";

/**
 * Expects a six-digit hex colour: the pairs after the # start at 1, 3 and 5, so #C91C1C gives 201,
 * 28 and 28.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The colour `share` of the way from `from` to `to`, channel by channel. */
const blend = (from: string, to: string, share: number) => {
  const [a, b] = [channels(from), channels(to)];
  return a.map((channel, index) => channel + (b[index] - channel) * share);
};

/**
 * Keeps the first three numbers of an rgb or rgba string, dropping the alpha.
 */
const rgbOf = (color: unknown) =>
  String(color)
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);

function renderBar(
  percentage: number,
  scheme: ThemeName = "light",
  props: Partial<BarChartProps> = {},
) {
  const shown = makeMutable(percentage);
  render(
    <ThemeProvider scheme={scheme}>
      <BarChart percentage={shown} {...props} />
    </ThemeProvider>,
  );
  // A function rather than a stored style, so that each call reads the fill as it is after the
  // latest update.
  const fill = () => getAnimatedStyle(screen.getByTestId("bar-chart.fill"));
  return { shown, fill };
}

/**
 * The blend is not rounded, while the drawn colour may be rounded to whole channels, which shifts
 * a channel by half a unit at most.
 */
const expectColor = (actual: unknown, expected: number[]) =>
  rgbOf(actual).forEach((channel, index) =>
    expect(Math.abs(channel - expected[index])).toBeLessThanOrEqual(0.5),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("BarChart", () => {
  // The last column is the share of warning: it grows over the first point above 100, so 100.5
  // gives 0.5, and stays at 1 from there on, as 150 shows.
  it.each([
    [50, "50%", 0],
    [100, "100%", 0],
    [100.5, "100%", 0.5],
    [150, "100%", 1],
    [-20, "0%", 0],
  ])("at %d %% fills %s of the track, %d of the way to warning", (percentage, width, share) => {
    const { fill } = renderBar(percentage);
    expect(fill().width).toBe(width);
    expectColor(fill().backgroundColor, blend(themes.light.success, themes.light.warning, share));
  });

  it("follows the animated percentage on every frame", () => {
    const { shown, fill } = renderBar(20);
    // The new value reaches the style only when a frame runs, hence the 16 ms step inside act.
    act(() => {
      shown.value = 101;
      jest.advanceTimersByTime(16);
    });
    expect(fill().width).toBe("100%");
    expectColor(fill().backgroundColor, channels(themes.light.warning));
  });

  it("is a progress bar with its value for screen readers once it has a label", () => {
    // The number stays within the range at 100, while the text carries the true 150%.
    const value = { min: 0, max: 100, now: 100, text: "150%" };
    renderBar(150, "light", { accessibilityLabel: "Share of 200", accessibilityValue: value });
    const bar = screen.getByRole("progressbar", { name: "Share of 200" });
    expect(bar.props.accessibilityValue).toEqual(value);
  });

  it("without a label is no element of its own for screen readers", () => {
    renderBar(50);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByTestId("bar-chart").props.accessible).toBe(false);
  });

  it("takes both colours from the active theme", () => {
    // A share of 0.5 brings both theme colours into a single result.
    const { fill } = renderBar(100.5, "dark");
    expectColor(fill().backgroundColor, blend(themes.dark.success, themes.dark.warning, 0.5));
  });
});
