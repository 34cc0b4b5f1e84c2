import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Pressable, Text, TextInput } from "react-native";
import { makeMutable } from "react-native-reanimated";

import { DecimalInputView, type DecimalInputViewProps } from "./DecimalInputView";

/** Stand-in for the app's sanitiser: at most two decimals, and a first edit may start over. */
function createTestSanitiser() {
  let firstEdit = true;
  return (raw: string) => {
    const startsOver = firstEdit && /\.\d{2,}$/.test(raw.slice(0, -1));
    firstEdit = false;
    return startsOver ? raw.slice(-1) : raw.replace(/(\.\d{0,2})\d*$/, "$1");
  };
}

const placeholder = "0";

function renderView(props: Partial<DecimalInputViewProps> = {}) {
  const onChange = jest.fn();
  const view = (next: Partial<DecimalInputViewProps> = {}) => (
    <DecimalInputView
      testID="entry"
      placeholder={placeholder}
      sanitiser={createTestSanitiser}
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
    it("reports exactly what the sanitiser returns", () => {
      const { onChange, type } = renderView({ sanitiser: () => (raw) => `[${raw}]` });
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

    it("lets the first keystroke of a fresh view replace a two-decimal entry", () => {
      const { onChange, type } = renderView({ value: "12.50" });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("7");
    });

    it("keeps one sanitiser across redraws, so only the first change starts over", () => {
      const sanitiser = jest.fn(createTestSanitiser);
      const { onChange, type, rerender } = renderView({ value: "12.50", sanitiser });
      type("12.5");
      rerender({ value: "12.5" });
      rerender({ value: "12.50" });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("12.50");
      expect(sanitiser).toHaveBeenCalledTimes(1);
    });

    it("takes a fresh sanitiser when the session changes, and hands it the entry typed onto", () => {
      const sanitiser = jest.fn(createTestSanitiser);
      const { onChange, type, rerender } = renderView({ value: "12.50", sanitiser, session: 0 });
      type("12.5");
      rerender({ value: "12.50", session: 0 });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("12.50");

      rerender({ value: "12.50", session: 1 });
      type("12.507");
      expect(onChange).toHaveBeenLastCalledWith("7");
      expect(sanitiser).toHaveBeenCalledTimes(2);

      const seen = jest.fn((raw: string) => raw);
      rerender({ value: "4", session: 2, sanitiser: () => seen });
      type("45");
      expect(seen).toHaveBeenCalledWith("45", "4");
    });

    it("creates one sanitiser for each view", () => {
      const sanitiser = jest.fn(createTestSanitiser);
      render(
        <>
          <DecimalInputView value="1" sanitiser={sanitiser} />
          <DecimalInputView value="2" sanitiser={sanitiser} />
        </>,
      );
      expect(sanitiser).toHaveBeenCalledTimes(2);
    });

    it("applies the formatter to the sanitised entry", () => {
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
            sanitiser={createTestSanitiser}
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
