import { useRef } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from "react-native";

import Animated, { useAnimatedStyle, useSharedValue } from "../animation/runtime";
import { constants } from "../constants/constants";
import { useStyles } from "../theme/createStyles";
import { isAndroid } from "../utilities/platform";
import { DecimalInputView, type EntryReader } from "./DecimalInputView";
import { usePillColors, usePillStyles } from "./PillView";
import { capEntry } from "./sliderMath";
import { Typography } from "./Typography";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PillInputProps = {
  /** The entry, shown while the pill is active; absent shows the placeholder "0". */
  defaultValue?: string;
  unit?: string;
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  /** Creates the entry's reader, once per pill; the app passes `createEntryReader`. */
  createReader: () => EntryReader;
  /** Called by a press while the pill is not active, before the entry takes the focus. */
  onPress: () => void;
  /** Receives the entry after every change, capped at "100". */
  onChange: (entry: string) => void;
  /** Told when the entry takes and loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The editable last pill of `Pills`: a press makes it active and opens the numeric keyboard; its
 * entry pulses while it has the focus.
 */
export function PillInput({
  defaultValue,
  unit,
  isActive,
  style,
  createReader,
  onPress,
  onChange,
  onFocusChange,
  accessibilityLabel,
  testID,
}: PillInputProps) {
  const styles = useStyles(usePillStyles);
  const inputRef = useRef<TextInput>(null);
  const pulse = useSharedValue(1);
  const { surfaceStyle, textStyle } = usePillColors(isActive);
  const pulseStyle = useAnimatedStyle(() => ({ opacity: 0.5 + 0.5 * pulse.value }));

  const press = () => {
    if (!isActive) {
      onPress();
    }
    inputRef.current?.focus();
  };

  return (
    // The entry inside is the pill's one stop, as a control inside a button could not be: a press
    // on the pill focuses it, and the keyboard's focus makes the pill active as a press does.
    <AnimatedPressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={press}
      style={[styles.pill, surfaceStyle, pulseStyle, style]}
    >
      <View style={local.content} pointerEvents="none">
        <DecimalInputView
          ref={inputRef}
          value={isActive ? defaultValue : ""}
          placeholder="0"
          maxLength={6}
          focusPulse={pulse}
          pointerEvents="none"
          createReader={createReader}
          formatter={capEntry}
          style={[local.entry, textStyle]}
          onChange={onChange}
          onFocusChange={(focused) => {
            if (focused && !isActive) onPress();
            onFocusChange?.(focused);
          }}
          accessibilityLabel={accessibilityLabel}
        />
        {unit !== undefined && (
          <Typography type="L1" style={textStyle}>
            {unit}
          </Typography>
        )}
      </View>
    </AnimatedPressable>
  );
}

const local = StyleSheet.create({
  content: {
    flexDirection: "row",
    alignItems: "center",
  },
  entry: {
    fontFamily: constants.fonts.publicSansSemiBold,
    fontSize: 18,
    ...(isAndroid && { transform: [{ translateY: -1 }] }),
  },
});
