import { spring } from "@tallora/ui/animation/presets";
import { DecimalInputView } from "@tallora/ui/components/DecimalInputView";
import { Typography } from "@tallora/ui/components/Typography";
import { useBlinkValue } from "@tallora/ui/components/useBlinkValue";
import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useAnimatedTheme } from "@tallora/ui/theme/useAnimatedTheme";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import { useController, type Control } from "react-hook-form";
import { Platform, Pressable, TextInput, View } from "react-native";
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import type { ValueKind } from "@/calculation/formulas";
import { createDecimalFormatter } from "@/calculation/decimalFormatter";
import { t } from "@/localisation/t";

import { boxHeight } from "./boxHeight";
import type { CalculatorForm } from "./calculatorForm";

/** What a box's owner may do with it. */
export type BoxHandle = {
  /** Gives its entry the focus, as a press on the box does. */
  focus: () => void;
};

type Props = {
  ref?: Ref<BoxHandle>;
  name: "value1" | "value2";
  control: Control<CalculatorForm>;
  title: string;
  kind: ValueKind;
  onChange: (entry: string) => void;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** One entry box: pressing anywhere on it focuses its entry; its title turns red when invalid. */
export const Box = ({ ref, name, control, title, kind, onChange }: Props) => {
  const styles = useStyles(useBoxStyles);
  const animatedTheme = useAnimatedTheme();
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  const { pulse } = useBlinkValue();
  const { field, fieldState } = useController({ name, control, rules: { required: true } });

  const invalid = useSharedValue(0);
  useEffect(() => {
    invalid.value = spring(fieldState.invalid ? 1 : 0);
  }, [fieldState.invalid, invalid]);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.value, [0, 1], [0.5, 1]),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    color: interpolateColor(
      invalid.value,
      [0, 1],
      [animatedTheme.value.primary, animatedTheme.value.error],
    ),
  }));

  const sign = kind === "percentage" ? t("sign.percentage") : "";
  const entry = field.value ?? "";

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: `${entry || "0"}${sign}` }}
      onPress={() => inputRef.current?.focus()}
      style={[styles.card, cardStyle]}
    >
      <Typography type="P1" pointerEvents="none" style={titleStyle}>
        {title}
      </Typography>
      <View style={styles.entry} pointerEvents="none">
        <DecimalInputView
          ref={inputRef}
          value={field.value ?? undefined}
          placeholder="0"
          focusPulse={pulse}
          pointerEvents="none"
          sanitiser={createDecimalFormatter}
          style={styles.value}
          accessibilityLabel={title}
          onChange={(next) => {
            field.onChange(next);
            onChange(next);
          }}
        />
        {sign ? (
          <Typography pointerEvents="none" style={[styles.value, styles.sign]}>
            {sign}
          </Typography>
        ) : null}
      </View>
    </AnimatedPressable>
  );
};

const useBoxStyles = createStyles((theme) => ({
  card: {
    height: mq(boxHeight),
    flexDirection: "row",
    justifyContent: "space-between",
    marginVertical: constants.spacings.xs,
    padding: mq({ xs: constants.spacings.md, tablet: constants.spacings.lg }),
    borderRadius: constants.spacings.lg,
    borderCurve: "continuous",
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
  },
  entry: { flexDirection: "row", alignItems: "center", alignSelf: "flex-end" },
  value: {
    fontSize: 28,
    fontFamily: constants.fonts.publicSansSemiBold,
    color: theme.primary,
  },
  sign: { lineHeight: 32, top: Platform.OS === "android" ? 2 : 0 },
}));
