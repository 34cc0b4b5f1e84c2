import { spring, updateSharedValue } from "@tallora/ui/animation/presets";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from "@tallora/ui/animation/runtime";
import { cardInsets } from "@tallora/ui/components/Card";
import { DecimalInputView } from "@tallora/ui/components/DecimalInputView";
import { fitText, measureText } from "@tallora/ui/components/fitText";
import { Typography } from "@tallora/ui/components/Typography";
import { typeScale } from "@tallora/ui/components/typeScale";
import { useBlinkValue } from "@tallora/ui/components/useBlinkValue";
import { useLayoutWidth } from "@tallora/ui/components/useLayoutWidth";
import { constants } from "@tallora/ui/constants/constants";
import { useAnimatedTheme } from "@tallora/ui/theme/useAnimatedTheme";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, selectByWidth, useMq } from "@tallora/ui/tokens/breakpoints";
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { useController, type Control } from "react-hook-form";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from "react-native";

import type { ValueKind } from "@/calculation/formulas";
import { createEntryReader, type FirstEdit } from "@/calculation/entryReader";
import { activeNumberSymbols, formatLocalEntry } from "@/localisation/numberFormat";
import { t } from "@/localisation/t";

import { boxHeight } from "./boxHeight";
import type { CalculatorForm } from "./calculatorForm";

/** What a box's owner may do with it. */
export type BoxHandle = {
  /** Gives its entry the focus, as a press on the box does. */
  focus: () => void;
  /**
   * Puts an entry text into the box as if it had been typed: into the form and through the change
   * callback, and the box's next keystroke is a later edit of it.
   */
  enter: (entry: string) => void;
};

type Props = {
  ref?: Ref<BoxHandle>;
  name: "value1" | "value2";
  control: Control<CalculatorForm>;
  title: string;
  kind: ValueKind;
  onChange: (entry: string) => void;
  /** Told when the box's entry takes and loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  /**
   * Names the draft the calculator took up after it was created, absent before: each new one is a
   * finished entry, which the first keystroke replaces.
   */
  reopened?: string;
};

const readers: Record<FirstEdit, () => ReturnType<typeof createEntryReader>> = {
  continue: () => createEntryReader("continue", activeNumberSymbols),
  replace: () => createEntryReader("replace", activeNumberSymbols),
  none: () => createEntryReader("none", activeNumberSymbols),
};

/** The entry with its sign turned: "-12" for "12", "12" for "-12", a lone "-" for nothing. */
const withSignTurned = (entry: string) => (entry.startsWith("-") ? entry.slice(1) : `-${entry}`);

const gap = constants.spacings.xs;
const signButtonSize = 32;
const placeholder = "0";

const { N1: entryType, P1: titleType } = typeScale;

/**
 * How the entry and its sign are set: beside the title, where the title gives up its width down
 * to half the card before the type steps down; when a long entry would be larger on a line of its
 * own under the title, there.
 */
function entryLayout(shown: string, title: string, width: number, height: number) {
  const titleWidth = measureText(title, titleType.fontFamily, titleType.fontSize);
  const beside = fitText(shown, entryType, width - gap - Math.min(titleWidth, width / 2));
  const tallest = Math.floor(
    ((height - titleType.lineHeight) * entryType.fontSize) / entryType.lineHeight,
  );
  if (beside === entryType || titleWidth > width || tallest <= beside.fontSize) {
    return { style: beside, stacked: false };
  }
  const below = fitText(shown, entryType, width, { maximumFontSize: tallest });
  return below.fontSize > beside.fontSize
    ? { style: below, stacked: true }
    : { style: beside, stacked: false };
}

/**
 * How a box reads its entry: a reopened draft's first keystroke replaces it, an entry put in from
 * outside counts as typed (its reader's first edit is spent) until the box shows another reopened
 * draft, and a draft restored at start is continued.
 */
function useEntryReading(reopened: string | undefined, change: (entry: string) => void) {
  const [entered, setEntered] = useState<{ reopened?: string; count: number }>();
  const typed = entered !== undefined && entered.reopened === reopened;
  const enter = (entry: string) => {
    change(entry);
    setEntered({ reopened, count: typed ? entered.count + 1 : 1 });
  };
  const rule: FirstEdit = typed ? "none" : reopened === undefined ? "continue" : "replace";
  const session = typed ? `${reopened ?? ""}#${entered.count}` : reopened;
  return { enter, reading: { createReader: readers[rule], session } };
}

/** The title's colour: red while the entry is invalid. */
function useInvalidTitleStyle(isInvalid: boolean) {
  const animatedTheme = useAnimatedTheme();
  const invalid = useSharedValue(0);
  useEffect(() => {
    updateSharedValue(invalid, spring(isInvalid ? 1 : 0));
  }, [isInvalid, invalid]);
  return useAnimatedStyle(() => ({
    color: interpolateColor(
      invalid.value,
      [0, 1],
      [animatedTheme.value.primary, animatedTheme.value.error],
    ),
  }));
}

/** `entryLayout` in the card as laid out, beside the sign button. */
function useEntryLayout(shown: string, title: string) {
  const { width: windowWidth } = useWindowDimensions();
  const card = useLayoutWidth(
    windowWidth - 2 * selectByWidth(constants.contentMargin, windowWidth),
  );
  const inset = useMq(cardInsets);
  const height = useMq(boxHeight);
  const width = card.width - 2 * inset - signButtonSize - gap;
  return { ...entryLayout(shown, title, width, height - 2 * inset), onLayout: card.onLayout };
}

/** One entry box: pressing anywhere on it focuses its entry; its title turns red when invalid. */
export const Box = ({
  ref,
  name,
  control,
  title,
  kind,
  onChange,
  onFocusChange,
  reopened,
}: Props) => {
  const styles = useStyles(useBoxStyles);
  const inputRef = useRef<TextInput>(null);
  const { pulse } = useBlinkValue();
  const { field, fieldState } = useController({ name, control, rules: { required: true } });

  const change = (next: string) => {
    field.onChange(next);
    onChange(next);
  };
  const { enter, reading } = useEntryReading(reopened, change);
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus(), enter }));

  // While the box takes typing it wears a ring and a blinking caret: it looks active, not dimmed.
  const [focused, setFocused] = useState(false);
  const focusChange = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  const caretStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));
  const titleStyle = useInvalidTitleStyle(fieldState.invalid);

  const sign = kind === "percentage" ? t("sign.percentage") : "";
  const entry = field.value ?? undefined;
  const shown = entry === undefined ? placeholder : formatLocalEntry(entry);

  const layout = useEntryLayout(shown + sign, title);
  const focus = () => inputRef.current?.focus();
  const turnSign = () => {
    enter(withSignTurned(entry ?? ""));
    focus();
  };

  return (
    <View
      testID={`box.${title}`}
      role="group"
      aria-label={title}
      onLayout={layout.onLayout}
      style={[styles.card, layout.stacked && styles.stacked, focused && styles.focused]}
    >
      {/* A press anywhere on the card types into its entry, which is the box's one stop. */}
      <Pressable accessible={false} tabIndex={-1} onPress={focus} style={styles.pressArea} />
      <Typography type="P1" pointerEvents="none" style={[styles.title, titleStyle]}>
        {title}
      </Typography>
      {/* The sign button stands left of the entry but follows it in the tab order. */}
      <View style={styles.entry} pointerEvents="box-none">
        <View style={styles.entryText} pointerEvents="none">
          <DecimalInputView
            ref={inputRef}
            value={entry}
            displayText={formatLocalEntry}
            placeholder={placeholder}
            focusPulse={pulse}
            pointerEvents="none"
            createReader={reading.createReader}
            session={reading.session}
            style={[styles.value, layout.style]}
            accessibilityLabel={title}
            onChange={change}
            onFocusChange={focusChange}
          />
          {focused ? <Animated.View style={[styles.caret, caretStyle]} /> : null}
          {sign ? (
            <Typography type="N1" pointerEvents="none" style={[layout.style, styles.sign]}>
              {sign}
            </Typography>
          ) : null}
        </View>
        <SignButton title={title} onPress={turnSign} />
      </View>
    </View>
  );
};

/** Turns the sign of a box's entry: a phone's decimal keypad has no minus key. */
function SignButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles(useBoxStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("calculator.sign.turn", { title })}
      hitSlop={gap}
      onPress={onPress}
      style={({ pressed }) => [styles.signButton, pressed && styles.signButtonPressed]}
    >
      <Typography type="P1" style={styles.signButtonText}>
        ±
      </Typography>
    </Pressable>
  );
}

const useBoxStyles = createStyles((theme) => ({
  card: {
    height: mq(boxHeight),
    flexDirection: "row",
    justifyContent: "space-between",
    gap,
    marginVertical: constants.spacings.xs,
    padding: mq(cardInsets),
    borderRadius: constants.spacings.lg,
    borderCurve: "continuous",
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
  },
  focused: { outlineWidth: 2, outlineStyle: "solid", outlineColor: theme.primary },
  pressArea: { ...StyleSheet.absoluteFill, borderRadius: constants.spacings.lg },
  caret: {
    width: 2,
    height: typeScale.N1.fontSize,
    marginLeft: 2,
    borderRadius: 1,
    backgroundColor: theme.primary,
  },
  stacked: { flexDirection: "column" },
  title: { flexShrink: 1 },
  entry: {
    flexDirection: "row-reverse",
    alignItems: "center",
    alignSelf: "flex-end",
    flexShrink: 0,
    gap,
  },
  entryText: { flexDirection: "row", alignItems: "center" },
  signButton: {
    width: signButtonSize,
    height: signButtonSize,
    borderRadius: signButtonSize / 2,
    borderWidth: 1,
    borderColor: theme.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  signButtonPressed: { opacity: 0.6 },
  signButtonText: { color: theme.primary },
  value: { ...typeScale.N1, color: theme.primary },
  sign: { top: Platform.OS === "android" ? 2 : 0 },
}));
