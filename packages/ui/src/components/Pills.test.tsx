import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Keyboard, TextInput } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { themes } from "../tokens/themes";
import type { EntryReader } from "./DecimalInputView";
import { Pills, type PillChoice, type PillsProps } from "./Pills";

/** Stand-in for the app's reader: digits and one point, at most two decimals. */
const createTestReader = (): EntryReader => ({
  read: (raw) => {
    const entry = raw.replace(/[^0-9.]/g, "").replace(/^(\d*\.?\d{0,2}).*$/, "$1");
    return { entry, text: entry };
  },
  text: (entry) => entry,
});

const seven = [5, 10, 15, 20, 25, 30, 50];

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

function renderPills(props: Partial<PillsProps> = {}) {
  const onChange = jest.fn();
  const pills = (next: Partial<PillsProps> = {}) => (
    <Pills
      data={seven}
      unit="%"
      createReader={createTestReader}
      onChange={onChange}
      {...props}
      {...next}
    />
  );
  render(pills());
  const choose = (item: PillChoice | null) => {
    screen.rerender(pills({ item }));
    settle();
  };
  return { onChange, choose };
}

/** The presets of a row by their texts, then "custom" where the row ends with the custom pill. */
const rowTexts = (row: "row1" | "row2") => {
  const pills = within(screen.getByTestId(`pills.${row}`));
  const presets = pills.queryAllByRole("button").map((pill) => textOf(pill));
  return pills.queryByTestId("pills.custom") ? [...presets, "custom"] : presets;
};

const textOf = (pill: ReturnType<typeof screen.getByTestId>) =>
  within(pill).queryByText(/%$/)?.props.children as string | undefined;

const surface = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).backgroundColor;

/** A theme colour as the colour blend writes it. */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

const hiddenEntry = () => screen.getByPlaceholderText("0");

const focus = jest.spyOn(TextInput.prototype, "focus");
const dismiss = jest.spyOn(Keyboard, "dismiss");

beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("Pills", () => {
  describe("rows", () => {
    it.each([
      ["seven presets", seven, ["5%", "10%", "15%", "20%", "25%"], ["30%", "50%", "custom"]],
      ["three presets", [1, 2.5, 100], ["1%", "2.5%", "100%"], ["custom"]],
      ["no presets", [], [], ["custom"]],
    ])(
      "with %s puts five at most in the first row, the rest and the custom pill in the second",
      (_, data, first, second) => {
        renderPills({ data });
        expect(rowTexts("row1")).toEqual(first);
        expect(rowTexts("row2")).toEqual(second);
      },
    );
  });

  describe("presets", () => {
    it("reports a pressed preset as its number written as text, after closing the keyboard", () => {
      const { onChange } = renderPills();
      fireEvent.press(screen.getByText("30%"));
      expect(onChange).toHaveBeenCalledWith({ type: "predefined", value: "30" });
      expect(dismiss).toHaveBeenCalled();
      expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        onChange.mock.invocationCallOrder[0],
      );
    });

    it("reports an active preset again when it is pressed", () => {
      const { onChange } = renderPills({ item: { type: "predefined", value: "10" } });
      fireEvent.press(screen.getByText("10%"));
      expect(onChange).toHaveBeenCalledWith({ type: "predefined", value: "10" });
    });

    it.each([
      ["a matching preset", { type: "predefined", value: "15" }, ["pills.preset.2"]],
      ["a value no preset has", { type: "predefined", value: "17" }, []],
      ["a custom value equal to a preset", { type: "custom", value: "15" }, ["pills.custom"]],
      ["none", null, []],
    ] as const)("with %s marks exactly the matching pill active", (_, item, active) => {
      renderPills({ item });
      const selected = screen
        .getAllByRole("button")
        .filter((pill) => pill.props.accessibilityState?.selected)
        .map((pill) => pill.props.testID);
      // The custom pill is its entry's frame, no button: it shows its state by its colour.
      const customActive = surface("pills.custom") === rgba(themes.light.success);
      expect(customActive ? [...selected, "pills.custom"] : selected).toEqual(active);
    });
  });

  describe("custom pill", () => {
    it("pressed while a preset is active reports an empty custom choice and opens a pulsing entry", () => {
      const { onChange, choose } = renderPills({ item: { type: "predefined", value: "5" } });
      settle();
      expect(surface("pills.preset.0")).toBe(rgba(themes.light.success));

      fireEvent.press(screen.getByTestId("pills.custom"));
      expect(onChange).toHaveBeenCalledWith({ type: "custom", value: "" });
      expect(focus).toHaveBeenCalledTimes(1);

      choose({ type: "custom", value: "" });
      fireEvent(hiddenEntry(), "focus");
      settle();
      expect(surface("pills.custom")).toBe(rgba(themes.light.success));
      expect(surface("pills.preset.0")).toBe(rgba(themes.light.cardBackground));
      expect(hiddenEntry().props.value).toBe("");
      expect(getAnimatedStyle(screen.getByTestId("pills.custom")).opacity).toBeLessThan(1);
    });

    it("pressed while active only focuses the entry", () => {
      const { onChange } = renderPills({ item: { type: "custom", value: "12" } });
      fireEvent.press(screen.getByTestId("pills.custom"));
      expect(onChange).not.toHaveBeenCalled();
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["12.5", "12.5"],
      ["150", "100"],
      ["100.5", "100"],
    ])("typing %s reports the custom choice %p", (raw, entry) => {
      const { onChange } = renderPills({ item: { type: "custom", value: "" } });
      fireEvent.changeText(hiddenEntry(), raw);
      expect(onChange).toHaveBeenLastCalledWith({ type: "custom", value: entry });
    });

    it("accepts at most six raw characters", () => {
      renderPills({ item: { type: "custom", value: "" } });
      expect(hiddenEntry().props.maxLength).toBe(6);
    });

    it.each([
      ["active", { type: "custom", value: "42" }, "42"],
      ["active with no value", { type: "custom" } as PillChoice, "0"],
      ["inactive", { type: "predefined", value: "5" }, ""],
    ] as const)("while %s shows %p before the unit", (_, item, shown) => {
      renderPills({ item });
      const texts = within(screen.getByTestId("pills.custom"))
        .queryAllByText(/.*/)
        .map((text) => [text.props.children].flat().join(""));
      expect(texts).toEqual([shown, "%"]);
    });

    it("tells the owner when a preset or the custom entry takes and loses the focus", () => {
      const onFocusChange = jest.fn();
      renderPills({ item: { type: "custom", value: "7" }, onFocusChange });
      fireEvent(screen.getByTestId("pills.preset.1"), "focus");
      fireEvent(screen.getByTestId("pills.preset.1"), "blur");
      fireEvent(hiddenEntry(), "focus");
      fireEvent(hiddenEntry(), "blur");
      expect(onFocusChange.mock.calls).toEqual([[true], [false], [true], [false]]);
    });

    it("closes the keyboard and reports the preset pressed while the entry is being typed", () => {
      const { onChange } = renderPills({ item: { type: "custom", value: "7" } });
      fireEvent(hiddenEntry(), "focus");
      fireEvent.press(screen.getByText("20%"));
      expect(dismiss).toHaveBeenCalled();
      expect(onChange).toHaveBeenLastCalledWith({ type: "predefined", value: "20" });
    });
  });
});
