import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Pressable, Text, TextInput } from "react-native";
import { makeMutable } from "react-native-reanimated";

import { DecimalInputView, type DecimalInputViewProps, type EntryReader } from "./DecimalInputView";

/**
 * Stand-in for the app's reader: at most two decimals, a first edit may start over, a "," is
 * kept as typed while it reads as a point, and a second point is refused.
 */
function createTestReader(): EntryReader {
  let firstEdit = true;
  return {
    read: (raw) => {
      if ((raw.match(/[.,]/g) ?? []).length > 1) return undefined;
      const startsOver = firstEdit && /[.,]\d{2,}$/.test(raw.slice(0, -1));
      firstEdit = false;
      const text = startsOver ? raw.slice(-1) : raw.replace(/([.,]\d{0,2})\d*$/, "$1");
      return { entry: text.replace(",", "."), text };
    },
    text: (entry) => entry,
  };
}

/** A reader that reports exactly what it is handed. */
const echo = (read: (raw: string, previous: string) => string) => (): EntryReader => ({
  read: (raw, previous) => ({ entry: read(raw, previous), text: raw }),
  text: (entry) => entry,
});

const placeholder = "0";

function renderView(props: Partial<DecimalInputViewProps> = {}) {
  const onChange = jest.fn();
  const view = (next: Partial<DecimalInputViewProps> = {}) => (
    <DecimalInputView
      testID="entry"
      placeholder={placeholder}
      createReader={createTestReader}
      onChange={onChange}
      {...props}
      {...next}
    />
  );
  render(view());
  const hiddenInput = () => screen.getByPlaceholderText(placeholder);
  const type = (raw: string) => fireEvent.changeText(hiddenInput(), raw);
  return {
    onChange,
    hiddenInput,
    type,
    rerender: (next: Partial<DecimalInputViewProps>) => screen.rerender(view(next)),
  };
}

/** The display is the one input that is not editable. */
/** The text the view shows: what a person reads in it. */
const displayText = () => {
  const [display] = screen.UNSAFE_getAllByType(Text);
  return [display?.props.children].flat().join("");
};

describe("DecimalInputView", () => {
  describe("display", () => {
    it.each([
      ["absent", placeholder, undefined],
      ["the empty text", "", ""],
      ["an entry", "12.5", "12.5"],
    ])("with value %s shows %p", (_, shown, value) => {
      renderView({ value });
      expect(displayText()).toBe(shown);
    });

    it("keeps the hidden input's text at value, empty while value is absent", () => {
      const { hiddenInput, rerender } = renderView({ value: "4" });
      expect(hiddenInput().props.value).toBe("4");
      rerender({ value: undefined });
      expect(hiddenInput().props.value).toBe("");
    });
  });

  describe("typing", () => {
    it("reports exactly what the reader returns", () => {
      const { onChange, type } = renderView({ createReader: echo((raw) => `[${raw}]`) });
      type("3");
      expect(onChange).toHaveBeenCalledWith("[3]");
    });

    it("reports the unchanged entry for a refused third decimal, and keeps showing the entry", () => {
      const { onChange, type } = renderView({ value: "1.2" });
      type("1.25");
      type("1.253");
      expect(onChange).toHaveBeenLastCalledWith("1.25");
      expect(displayText()).toBe("1.2");
    });

    it("keeps the text as typed in the hidden input while the owner keeps its entry", () => {
      const { onChange, type, hiddenInput, rerender } = renderView({ value: "1" });
      type("1,");
      expect(onChange).toHaveBeenLastCalledWith("1.");
      rerender({ value: "1." });
      expect(hiddenInput().props.value).toBe("1,");
      rerender({ value: "7" });
      expect(hiddenInput().props.value).toBe("7");
    });

    it("reports nothing for a change the reader refuses, and goes on from the text before", () => {
      const { onChange, type, hiddenInput, rerender } = renderView({ value: "1" });
      type("1.");
      rerender({ value: "1." });
      onChange.mockClear();
      type("1..");
      expect(onChange).not.toHaveBeenCalled();
      expect(hiddenInput().props.value).toBe("1.");
    });

    it("lets the first keystroke of a fresh view replace a two-decimal entry", () => {
      const { onChange, type } = renderView({ value: "12.50" });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("7");
    });

    it("keeps one reader across redraws, so only the first change starts over", () => {
      const createReader = jest.fn(createTestReader);
      const { onChange, type, rerender } = renderView({ value: "12.50", createReader });
      type("12.5");
      rerender({ value: "12.5" });
      rerender({ value: "12.50" });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("12.50");
      expect(createReader).toHaveBeenCalledTimes(1);
    });

    it("takes a fresh reader when the session changes, and hands it the text typed onto", () => {
      const createReader = jest.fn(createTestReader);
      const { onChange, type, rerender } = renderView({ value: "12.50", createReader, session: 0 });
      type("12.5");
      rerender({ value: "12.50", session: 0 });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("12.50");

      rerender({ value: "12.50", session: 1 });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("7");
      expect(createReader).toHaveBeenCalledTimes(2);

      const seen = jest.fn((raw: string) => raw);
      rerender({ value: "4", session: 2, createReader: echo(seen) });
      type("45");
      expect(seen).toHaveBeenCalledWith("45", "4");
    });

    it("creates one reader for each view", () => {
      const createReader = jest.fn(createTestReader);
      render(
        <>
          <DecimalInputView value="1" createReader={createReader} />
          <DecimalInputView value="2" createReader={createReader} />
        </>,
      );
      expect(createReader).toHaveBeenCalledTimes(2);
    });

    it("applies the formatter to the entry read", () => {
      const formatter = jest.fn((entry: string) => (Number(entry) > 100 ? "100" : entry));
      const { onChange, type } = renderView({ value: "", formatter });
      type("2");
      type("250.129");
      expect(formatter).toHaveBeenCalledWith("250.12");
      expect(onChange).toHaveBeenLastCalledWith("100");
    });

    it("gives maxLength and the numeric keyboard to the hidden input", () => {
      const { hiddenInput } = renderView({ maxLength: 6 });
      expect(hiddenInput().props).toMatchObject({ maxLength: 6, keyboardType: "decimal-pad" });
    });
  });

  describe("pressing", () => {
    const focus = jest.spyOn(TextInput.prototype, "focus");
    beforeEach(() => focus.mockClear());

    it("focuses the hidden input", () => {
      renderView();
      fireEvent.press(screen.getByTestId("entry"));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it("leaves presses to the owner while the owner's ref is attached", () => {
      const ref = createRef<TextInput>();
      const ownerPress = jest.fn();
      render(
        <Pressable onPress={ownerPress}>
          <DecimalInputView
            testID="entry"
            ref={ref}
            placeholder="0"
            createReader={createTestReader}
          />
        </Pressable>,
      );
      fireEvent.press(screen.getByTestId("entry"));
      expect(ownerPress).toHaveBeenCalledTimes(1);
      expect(focus).not.toHaveBeenCalled();
      const hidden = screen
        .UNSAFE_getAllByType(TextInput)
        .find((input) => input.props.placeholder === placeholder);
      expect(ref.current).toBe(hidden?.instance);
    });
  });

  it("tells its owner when the hidden input takes and loses the focus", () => {
    const onFocusChange = jest.fn();
    const { hiddenInput } = renderView({ onFocusChange });
    fireEvent(hiddenInput(), "focus");
    fireEvent(hiddenInput(), "blur");
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  describe("focus pulse", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("pulses the shared value while the hidden input has the focus and settles at 1 after", () => {
      const focusPulse = makeMutable(1);
      const { hiddenInput } = renderView({ focusPulse });
      fireEvent(hiddenInput(), "focus");
      act(() => jest.advanceTimersByTime(650));
      expect(focusPulse.value).toBeLessThan(0.05);
      fireEvent(hiddenInput(), "blur");
      act(() => jest.advanceTimersByTime(650));
      expect(focusPulse.value).toBe(1);
    });
  });
});
