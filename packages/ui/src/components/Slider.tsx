import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { springConfig, updateSharedValue } from "../animation/presets";
import { constants } from "../constants/constants";
import { softImpact } from "../platform/haptics";
import { createStyles, useStyles } from "../theme/createStyles";
import { isAndroid } from "../utilities/platform";
import {
  capEntry,
  clampToTrack,
  entryNumber,
  formatValue,
  positionOf,
  stepValue,
  thumbWidth,
  travelOf,
  valueAt,
  type SliderRange,
} from "./sliderMath";
import { Typography } from "./Typography";
import { hiddenInput } from "./hiddenInput";
import { useBlinkValue } from "./useBlinkValue";

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** Finger travel that makes a touch a drag rather than a tap. */
const dragSlop = 6;

export type SliderProps = {
  /** Start value, a number or a numeric text; read the first time it is present. */
  value?: number | string;
  minValue?: number;
  maxValue?: number;
  /** Decimals of the shown and reported value. */
  decimals?: number;
  /** The value moves in steps of this size while dragging. */
  step?: number;
  /** Unit shown after the value. */
  suffix?: string;
  /**
   * Creates the entry sanitiser for the typed value (raw text in, entry text out). The slider
   * calls it once, when it is created; the app passes `createDecimalFormatter`.
   */
  sanitiser: () => (raw: string) => string;
  /** Receives the shown value as text with exactly `decimals` decimals, at every change. */
  onChange?: (value: string) => void;
  accessibilityLabel?: string;
  /** Also prefixes the gesture test ids: `${testID}.tap`, `.longPress`, `.pan`. */
  testID?: string;
};

const useSliderStyles = createStyles((theme) => ({
  container: {
    marginTop: constants.spacings.xs,
    height: constants.sizes.tagHeight,
    justifyContent: "center",
  },
  track: {
    height: constants.sizes.barHeight,
    borderRadius: constants.sizes.barHeight,
    backgroundColor: theme.formBackground,
  },
  fill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: constants.sizes.barHeight,
    backgroundColor: theme.primary,
  },
  thumb: {
    position: "absolute",
    top: 0,
    left: 0,
    width: thumbWidth,
    height: constants.sizes.tagHeight,
    borderRadius: constants.spacings.lg,
    backgroundColor: theme.cardBackground,
    alignItems: "center",
    justifyContent: "center",
  },
  value: {
    fontFamily: constants.fonts.publicSansSemiBold,
    fontSize: 16,
    fontVariant: ["tabular-nums"],
    letterSpacing: -1.25,
    color: theme.primary,
  },
}));

/**
 * Picks a number in a range by dragging a rounded thumb along a track, or by tapping the thumb and
 * typing the number. The value moves in steps while dragging, and every change gives a soft
 * haptic tick. Assumes it spans the window less 32 points on each side.
 */
export function Slider({
  value,
  minValue = 0,
  maxValue = 100,
  decimals = 2,
  step = 0.5,
  suffix,
  sanitiser,
  onChange,
  accessibilityLabel,
  testID = "slider",
}: SliderProps) {
  const styles = useStyles(useSliderStyles);
  const { width } = useWindowDimensions();
  const travel = travelOf(width);
  const range = useMemo<SliderRange>(
    () => ({ minValue, maxValue, travel }),
    [minValue, maxValue, travel],
  );

  const present = value != null;
  const startPosition = present ? positionOf(value, range) : 0;
  // May lie beyond the track; the thumb is drawn held within it.
  const position = useSharedValue(startPosition);
  const dragStart = useSharedValue(0);
  const grow = useSharedValue(0);
  const typedShown = useSharedValue<string | null>(null);
  const entryOpen = useSharedValue(false);
  const { focused, pulse } = useBlinkValue();

  const inputRef = useRef<TextInput>(null);
  const [sanitise] = useState(() => sanitiser());
  const [shownText, setShownText] = useState(() =>
    formatValue(valueAt(clampToTrack(startPosition, travel), range), decimals),
  );
  const [typed, setTypedState] = useState<string | null>(null);
  const onChangeRef = useRef(onChange);
  const seenValue = useRef(present);
  const hadValue = useRef(present);

  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (present && !seenValue.current) {
      seenValue.current = true;
      updateSharedValue(position, positionOf(value, range));
    } else if (!present && hadValue.current) {
      updateSharedValue(position, 0);
    }
    hadValue.current = present;
  }, [present, value, range, position]);

  const setTyped = useCallback(
    (next: string | null) => {
      setTypedState(next);
      updateSharedValue(typedShown, next);
    },
    [typedShown],
  );

  const report = useCallback((text: string) => {
    setShownText(text);
    softImpact();
    onChangeRef.current?.(text);
  }, []);

  const submit = useCallback(() => {
    updateSharedValue(focused, false);
    const number = entryNumber(typed);
    if (number !== null) {
      updateSharedValue(position, positionOf(number, range));
    }
    setTyped(null);
  }, [focused, position, range, setTyped, typed]);

  const loseFocus = () => {
    if (entryOpen.value) {
      submit();
      updateSharedValue(entryOpen, false);
    }
  };

  // The gestures only open and close the entry; the hidden input follows here, on the main thread.
  const followEntry = useCallback(
    (open: boolean) => {
      if (open) {
        inputRef.current?.focus();
      } else {
        setTyped(null);
        inputRef.current?.blur();
      }
    },
    [setTyped],
  );

  useAnimatedReaction(
    () => entryOpen.value,
    (open, previous) => {
      if (previous !== null && open !== previous) {
        scheduleOnRN(followEntry, open);
      }
    },
    [followEntry],
  );

  useAnimatedReaction(
    () => clampToTrack(position.value, range.travel),
    (shown, previous) => {
      if (previous !== null && shown !== previous) {
        scheduleOnRN(report, formatValue(valueAt(shown, range), decimals));
      }
    },
    [range, decimals, report],
  );

  const gesture = useMemo(() => {
    const closeEntry = () => {
      "worklet";
      updateSharedValue(entryOpen, false);
      updateSharedValue(focused, false);
      updateSharedValue(typedShown, null);
    };
    const tap = Gesture.Tap()
      .withTestId(`${testID}.tap`)
      .maxDistance(dragSlop)
      .onEnd((_event, success) => {
        if (success) {
          updateSharedValue(entryOpen, true);
          updateSharedValue(focused, true);
          updateSharedValue(grow, withSpring(0, springConfig));
        }
      });
    const longPress = Gesture.LongPress()
      .withTestId(`${testID}.longPress`)
      .onBegin(() => {
        updateSharedValue(grow, withSpring(1, springConfig));
      })
      .onEnd((_event, success) => {
        if (success) {
          updateSharedValue(grow, withSpring(0, springConfig));
        }
      });
    const pan = Gesture.Pan()
      .withTestId(`${testID}.pan`)
      .activeOffsetX([-dragSlop, dragSlop])
      .onStart(() => {
        // A drag after one that ended beyond an end starts from the thumb where it is drawn.
        updateSharedValue(dragStart, clampToTrack(position.value, range.travel));
        if (entryOpen.value) {
          // Submitted here rather than on the main thread, so that the drag's moves come after it.
          const number = entryNumber(typedShown.value);
          if (number !== null) {
            updateSharedValue(position, positionOf(number, range));
          }
          closeEntry();
        }
      })
      .onUpdate((event) => {
        const raw = dragStart.value + event.translationX;
        const stepped = stepValue(valueAt(raw, range), range.minValue, step);
        if (entryOpen.value) {
          closeEntry();
        }
        updateSharedValue(position, positionOf(stepped, range));
      })
      // Also after a touch that no gesture claimed, so the thumb never stays grown.
      .onFinalize(() => {
        updateSharedValue(grow, withSpring(0, springConfig));
      });
    return Gesture.Simultaneous(tap, longPress, pan);
  }, [testID, entryOpen, focused, typedShown, grow, dragStart, position, range, step]);

  const fillStyle = useAnimatedStyle(() => ({
    width: clampToTrack(position.value, range.travel) + thumbWidth / 2,
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: clampToTrack(position.value, range.travel) },
      { scale: 1 + 0.1 * grow.value },
    ],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: 0.5 + 0.5 * pulse.value }));
  const displayProps = useAnimatedProps(() => {
    const text =
      typedShown.value ??
      formatValue(valueAt(clampToTrack(position.value, range.travel), range), decimals);
    return { text } as unknown as TextInputProps;
  });

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.track}>
        <Animated.View testID={`${testID}.fill`} style={[styles.fill, fillStyle]} />
      </View>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={`${testID}.thumb`}
          accessible
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ text: typed ?? shownText }}
          style={[styles.thumb, thumbStyle]}
        >
          <Animated.View
            testID={`${testID}.content`}
            style={[local.content, contentStyle]}
            pointerEvents="none"
          >
            <AnimatedTextInput
              testID={`${testID}.value`}
              aria-hidden
              editable={false}
              focusable={false}
              pointerEvents="none"
              underlineColorAndroid="transparent"
              defaultValue={shownText}
              animatedProps={displayProps}
              style={[local.display, styles.value]}
            />
            {suffix !== undefined && (
              <Typography type="L2" style={local.suffix}>
                {suffix}
              </Typography>
            )}
          </Animated.View>
          <View style={hiddenInput.frame} pointerEvents="none">
            <TextInput
              ref={inputRef}
              testID={`${testID}.input`}
              accessibilityLabel={accessibilityLabel}
              value={typed ?? shownText}
              keyboardType="decimal-pad"
              inputMode="decimal"
              returnKeyType="next"
              selectTextOnFocus
              caretHidden
              contextMenuHidden
              autoComplete="off"
              autoCorrect={false}
              pointerEvents="none"
              style={hiddenInput.input}
              onFocus={() => {
                updateSharedValue(entryOpen, true);
                updateSharedValue(focused, true);
              }}
              onBlur={loseFocus}
              onSubmitEditing={submit}
              onChangeText={(raw) => setTyped(capEntry(sanitise(raw)))}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const local = StyleSheet.create({
  content: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    ...(isAndroid && { transform: [{ translateY: -1 }] }),
  },
  display: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    // A browser input is as wide as its `size` attribute unless told to fit its text.
    ...Platform.select({ web: { fieldSizing: "content", outlineStyle: "none" } as object }),
  },
  suffix: isAndroid ? { transform: [{ translateY: 0.5 }] } : {},
});
