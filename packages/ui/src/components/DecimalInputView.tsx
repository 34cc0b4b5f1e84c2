import { useRef, useState, type ComponentProps, type Ref } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type AccessibilityValue,
  type Insets,
  type ViewProps,
} from "react-native";

import { updateSharedValue } from "../animation/presets";
import Animated, { type SharedValue } from "../animation/runtime";
import { constants } from "../constants/constants";
import { hiddenInput } from "./hiddenInput";
import { useBlinkValue } from "./useBlinkValue";

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

type DisplayProps = ComponentProps<typeof AnimatedTextInput>;

const pressSlop: Insets = {
  top: constants.spacings.xs,
  bottom: constants.spacings.xs,
  left: constants.spacings.lg,
  right: constants.spacings.lg,
};

/** What a change typed into the view makes: the entry, and the text the input goes on from. */
export type EntryReading = { readonly entry: string; readonly text: string };

/**
 * How a view reads what is typed into it. The input holds its own text, which may differ from
 * the entry while its reading is still open ("1,23" may yet become 1,234).
 */
export type EntryReader = {
  /** `raw` is the input's text after the change, `previous` before it; undefined refuses it. */
  read: (raw: string, previous: string) => EntryReading | undefined;
  /** The input's text for an entry put in from outside. */
  text: (entry: string) => string;
};

export type DecimalInputViewProps = {
  /**
   * Handle to the hidden input, for an owner that focuses it from its own press area. The view's
   * press area is then disabled and no accessibility element: the owner labels its own area.
   */
  ref?: Ref<TextInput>;
  /** The entry text to show; absent shows `placeholder`, the empty text shows nothing. */
  value?: string;
  /**
   * How the entry is written on screen (for example with the user's decimal separator); the
   * hidden input and `onChange` keep the entry itself.
   */
  displayText?: (entry: string) => string;
  placeholder?: string;
  /** Limit on the raw characters the hidden input accepts, before they are read. */
  maxLength?: number;
  /** Pulsing value (0 to 1) shared with the owner; without it the view pulses a value of its own. */
  focusPulse?: SharedValue<number>;
  /** Replaces the display's binding to `value` (for a text set on the animation thread). */
  animatedProps?: DisplayProps["animatedProps"];
  pointerEvents?: ViewProps["pointerEvents"];
  /** Text style of the display. */
  style?: DisplayProps["style"];
  /**
   * Creates the entry's reader. The view calls it when it is created, so that each view has its
   * own first-edit flag, and again when `session` changes; the app passes `createEntryReader`.
   */
  createReader: () => EntryReader;
  /**
   * A new value stands for a new entry put into the view, as when it is shown: the view takes a
   * fresh reader, its first-edit rule armed again.
   */
  session?: string | number;
  /** Extra step applied after the reader. */
  formatter?: (entry: string) => string;
  onChange?: (entry: string) => void;
  /** Told when the hidden input takes and loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityValue?: AccessibilityValue;
  testID?: string;
};

/**
 * The kit's numeric entry: a large text showing the owner's entry, fed by a hidden numeric input
 * whose every change goes through the reader and is reported to the owner, who keeps the entry.
 */
export function DecimalInputView({
  ref,
  value,
  displayText,
  placeholder,
  maxLength,
  focusPulse,
  session,
  animatedProps,
  pointerEvents,
  style,
  createReader,
  formatter,
  onChange,
  onFocusChange,
  accessibilityLabel,
  accessibilityHint,
  accessibilityValue,
  testID,
}: DecimalInputViewProps) {
  const ownRef = useRef<TextInput>(null);
  const [reading, setReading] = useState(() => ({ session, reader: createReader() }));
  let { reader } = reading;
  if (reading.session !== session) {
    const next = { session, reader: createReader() };
    setReading(next);
    reader = next.reader;
  }
  // The input's text follows the entry, except while it holds what was typed for that entry.
  const [typed, setTyped] = useState<EntryReading>();
  const entry = value ?? "";
  const inputText = typed?.entry === entry ? typed.text : reader.text(entry);
  const { focused } = useBlinkValue(focusPulse);
  const ownerFocuses = ref != null;
  const shown =
    (value !== undefined && displayText ? displayText(value) : value) ?? placeholder ?? "";

  const handleChangeText = (raw: string) => {
    // A refused change leaves the input's text as it was; the input shows it again.
    const next = reader.read(raw, inputText);
    if (next === undefined) return;
    setTyped(next);
    onChange?.(formatter ? formatter(next.entry) : next.entry);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityValue={accessibilityValue}
      accessible={!ownerFocuses}
      focusable={false}
      hitSlop={pressSlop}
      disabled={ownerFocuses}
      pointerEvents={pointerEvents}
      onPress={() => ownRef.current?.focus()}
    >
      {animatedProps ? (
        <AnimatedTextInput
          aria-hidden
          editable={false}
          focusable={false}
          pointerEvents="none"
          underlineColorAndroid="transparent"
          style={[styles.display, style]}
          animatedProps={animatedProps}
          defaultValue={shown}
        />
      ) : (
        // Plain text when the owner does not drive the display: it reads as the entry it shows.
        <Animated.Text pointerEvents="none" style={[styles.text, style]}>
          {shown}
        </Animated.Text>
      )}
      <View style={hiddenInput.frame} pointerEvents="none">
        <TextInput
          ref={ref ?? ownRef}
          accessibilityLabel={accessibilityLabel}
          value={inputText}
          placeholder={placeholder}
          maxLength={maxLength}
          keyboardType="decimal-pad"
          inputMode="decimal"
          caretHidden
          contextMenuHidden
          autoComplete="off"
          autoCorrect={false}
          pointerEvents="none"
          style={hiddenInput.input}
          onFocus={() => {
            updateSharedValue(focused, true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            updateSharedValue(focused, false);
            onFocusChange?.(false);
          }}
          onChangeText={handleChangeText}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
  display: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    // A browser input is as wide as its `size` attribute unless told to fit its text.
    ...Platform.select({ web: { fieldSizing: "content", outlineStyle: "none" } as object }),
  },
});
