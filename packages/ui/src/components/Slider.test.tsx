/*
 * Drives the slider through simulated gestures, typed text and changing props, and checks what it
 * reports, shows and draws. `renderSlider` mounts it with a recording `onChange`, and the helpers
 * for dragging, tapping, typing and submitting end by advancing the fake clock, so animated
 * reactions and the calls they schedule have run before an assertion. Distances rest on the
 * 390-point window set before each test, where the thumb travels 240 points; with the default
 * range of 0 to 100, one unit is 2.4 points.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, TextInput, type ScaledSize } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { softImpact } from "../platform/haptics";
import { Slider, type SliderProps } from "./Slider";

// Replaces the haptics with automatic mocks, so ticks can be counted without a device.
jest.mock("../platform/haptics");

const windowOf = (width: number): ScaledSize => ({ width, height: 844, scale: 3, fontScale: 1 });

/** Stand-in for the app's sanitiser: digits and one point, at most two decimals. */
const createTestSanitiser = () => (raw: string) =>
  raw.replace(/[^0-9.]/g, "").replace(/^(\d*\.?\d{0,2}).*$/, "$1");

function renderSlider(props: Partial<SliderProps> = {}) {
  const onChange = jest.fn();
  // `next` is spread last and lies over the first props, not over those of an earlier rerender. An
  // explicit `value: undefined` therefore removes the start value.
  const slider = (next: Partial<SliderProps> = {}) => (
    <Slider sanitiser={createTestSanitiser} onChange={onChange} suffix="%" {...props} {...next} />
  );
  render(slider());
  settle();
  const rerender = (next: Partial<SliderProps>) => {
    screen.rerender(slider(next));
    settle();
  };
  return { onChange, rerender };
}

/** Lets the animation runtime run its frames and hand its calls to the main thread. */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

/** A drag whose finger travels `moves` points in turn, each measured from where it began. */
function drag(...moves: number[]) {
  // The activation at zero travel runs the pan's start handler, which records where the thumb
  // stands; the moves are then added to that position. The end event repeats the last travel.
  fireGestureHandler(getByGestureTestId("slider.pan"), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: moves[moves.length - 1] ?? 0 },
  ]);
  settle();
}

const tap = () => {
  // Given no event list, the helper plays a whole successful gesture.
  fireGestureHandler(getByGestureTestId("slider.tap"));
  settle();
};
const input = () => screen.getByTestId("slider.input");
/**
 * Goes through the sanitiser and the cap and changes only the typed text; the thumb waits for a
 * submit.
 */
const type = (raw: string) => {
  fireEvent.changeText(input(), raw);
  settle();
};
const submit = () => {
  fireEvent(input(), "submitEditing");
  settle();
};

/** The thumb's left edge, from the fill that reaches its centre. */
const thumbLeft = () => Number(getAnimatedStyle(screen.getByTestId("slider.fill")).width) - 43;
/**
 * The text is set through animated props, so it is read from where Reanimated's Jest support keeps
 * them. The display is hidden from accessibility, hence the option that includes hidden elements.
 */
const shownText = () =>
  screen.getByTestId("slider.value", { includeHiddenElements: true }).props.jestAnimatedProps.value
    .text;

const reports = (onChange: jest.Mock) => onChange.mock.calls.map(([text]) => text);

/**
 * The slider focuses and blurs its hidden input through a ref, and spying on the prototype catches
 * those calls whichever instance is mounted. The spies outlive a test, so their counts are cleared
 * before each one.
 */
const focus = jest.spyOn(TextInput.prototype, "focus");
const blur = jest.spyOn(TextInput.prototype, "blur");

beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
  blur.mockClear();
  act(() => Dimensions.set({ window: windowOf(390), screen: windowOf(390) }));
  jest.mocked(softImpact).mockClear();
});

afterEach(() => jest.useRealTimers());

describe("Slider", () => {
  describe("dragging", () => {
    it("moves 12 points to 5 on a 390-point window and reports 5.00 with one tick", () => {
      const { onChange } = renderSlider();
      drag(12);
      expect(reports(onChange)).toEqual(["5.00"]);
      expect(softImpact).toHaveBeenCalledTimes(1);
      expect(thumbLeft()).toBe(12);
      expect(shownText()).toBe("5.00");
    });

    // With a step of 5, one step is 12 points. Travels of 5, 12, 13, 24 and 30 give 0, 5, 5, 10
    // and 15, the last being 12.5 rounded up, so only three of the five moves change the value.
    it("moves the value in steps, one report and one tick per step", () => {
      const { onChange } = renderSlider({ step: 5 });
      drag(5, 12, 13, 24, 30);
      expect(reports(onChange)).toEqual(["5.00", "10.00", "15.00"]);
      expect(softImpact).toHaveBeenCalledTimes(3);
    });

    it.each([
      ["past the end", 1000, "100.00", 240],
      ["past the start", -1000, "0.00", 0],
    ])("held %s, keeps the thumb there and reports the end value once", (_, travel, end, left) => {
      const { onChange } = renderSlider({ value: 50 });
      // Both moves already lie beyond the end, as 120 ± 500 falls outside 0 to 240. The held
      // position changes once, and so there is one report and one tick.
      drag(travel / 2, travel);
      expect(reports(onChange)).toEqual([end]);
      expect(softImpact).toHaveBeenCalledTimes(1);
      expect(thumbLeft()).toBe(left);
    });

    // The second drag counts from the drawn thumb at 240, not from the raw 1120: 240 - 12 = 228
    // points, which is 95.
    it("starts the next drag from the end where the thumb is held", () => {
      const { onChange } = renderSlider({ value: 50 });
      drag(1000);
      drag(-12);
      expect(reports(onChange)).toEqual(["100.00", "95.00"]);
    });

    it("reports nothing for a drag that stays within one step", () => {
      const { onChange } = renderSlider({ value: 50 });
      // A step of 0.5 is 1.2 points wide, so travels below 0.6 points either way round back to 50.
      drag(0.3, -0.5, 0.59, 0);
      expect(onChange).not.toHaveBeenCalled();
      expect(softImpact).not.toHaveBeenCalled();
      expect(thumbLeft()).toBe(120);
    });

    // Ten units over 240 points make 24 points one unit: 10 + 1 gives "11", and the full travel
    // gives "20", without decimals.
    it("maps onto the given range and decimals", () => {
      const { onChange } = renderSlider({ minValue: 10, maxValue: 20, step: 1, decimals: 0 });
      drag(24, 240);
      expect(reports(onChange)).toEqual(["11", "20"]);
    });
  });

  describe("typing", () => {
    it("opens on a tap, and the thumb's content pulses until the entry is submitted", () => {
      renderSlider();
      const opacity = () => getAnimatedStyle(screen.getByTestId("slider.content")).opacity;
      expect(opacity()).toBe(1);
      tap();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(opacity()).toBeLessThan(1);
      submit();
      expect(opacity()).toBe(1);
    });

    it("shows a typed 250 as 100 and moves the thumb to the end on submit", () => {
      const { onChange } = renderSlider({ value: 50 });
      tap();
      type("250");
      // While typing, the capped entry shows as it is, without padding; the two decimals return
      // once the submit clears it.
      expect(shownText()).toBe("100");
      expect(onChange).not.toHaveBeenCalled();
      submit();
      expect(reports(onChange)).toEqual(["100.00"]);
      expect(softImpact).toHaveBeenCalledTimes(1);
      expect(thumbLeft()).toBe(240);
      expect(shownText()).toBe("100.00");
    });

    // Steps bind only dragging. The sanitiser cuts the text to 12.34, and the submit places that
    // value without rounding it to 12.5.
    it("moves the thumb to a typed value off the steps", () => {
      const { onChange } = renderSlider();
      tap();
      type("12.345");
      submit();
      expect(reports(onChange)).toEqual(["12.34"]);
    });

    // Neither text yields a number, so the submit leaves the position alone and just drops the
    // entry, and the old value shows again.
    it.each([
      ["an empty typed text", ""],
      ["a lone point", "."],
    ])("leaves the thumb where it was after submitting %s", (_, raw) => {
      const { onChange } = renderSlider({ value: 50 });
      tap();
      type(raw);
      submit();
      expect(onChange).not.toHaveBeenCalled();
      expect(thumbLeft()).toBe(120);
      expect(shownText()).toBe("50.00");
    });

    // Losing the focus submits only while the entry is open, which the tap has seen to.
    it("submits when the entry loses the focus", () => {
      const { onChange } = renderSlider();
      tap();
      type("25");
      fireEvent(input(), "blur");
      settle();
      expect(reports(onChange)).toEqual(["25.00"]);
    });

    // The drag's start submits the 80 but has already recorded its origin at 0, so 12 points end
    // at 5.00 and not at 85.00. A report of 80.00 may come first, hence the look at the last one.
    // The later submit finds no typed text and changes nothing.
    it("drops the typed text when a drag moves the thumb", () => {
      const { onChange } = renderSlider();
      tap();
      type("80");
      drag(12);
      expect(blur).toHaveBeenCalledTimes(1);
      expect(reports(onChange).at(-1)).toBe("5.00");
      expect(shownText()).toBe("5.00");
      submit();
      expect(reports(onChange).at(-1)).toBe("5.00");
    });
  });

  // A start value of 25 lies at 25 / 100 × 240 = 60 points. Nothing is reported because the
  // reaction skips its first run, which has no previous position.
  describe("start value", () => {
    it.each([
      ["a number", 25, 60],
      ["a numeric text", "25", 60],
      ["absent", undefined, 0],
    ])("places the thumb at %s without reporting", (_, value, left) => {
      const { onChange } = renderSlider({ value });
      expect(thumbLeft()).toBe(left);
      expect(onChange).not.toHaveBeenCalled();
    });

    // The slider notes for good that it has seen a value: 50 is taken, the following 75 is not,
    // and even after the value has gone and the thumb is back at 0, a new 75 does not move it.
    it("takes the first value present, ignores later ones and returns to the start without one", () => {
      const { rerender } = renderSlider();
      rerender({ value: 50 });
      expect(thumbLeft()).toBe(120);
      rerender({ value: 75 });
      expect(thumbLeft()).toBe(120);
      rerender({ value: undefined });
      expect(thumbLeft()).toBe(0);
      rerender({ value: 75 });
      expect(thumbLeft()).toBe(0);
    });
  });
});
