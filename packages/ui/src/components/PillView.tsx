import { useEffect } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { spring, updateSharedValue } from "../animation/presets";
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue } from "../animation/runtime";
import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { useAnimatedTheme } from "../theme/useAnimatedTheme";
import { Typography } from "./Typography";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The colours of a pill: surface from `cardBackground` to `success` and text from `primary` to
 * `cardBackground`, springing with `isActive`. Starts at its target without motion.
 */
export function usePillColors(isActive: boolean) {
  const animatedTheme = useAnimatedTheme();
  const active = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    updateSharedValue(active, spring(isActive ? 1 : 0));
  }, [active, isActive]);

  const surfaceStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      active.value,
      [0, 1],
      [animatedTheme.value.cardBackground, animatedTheme.value.success],
    ),
  }));
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(
      active.value,
      [0, 1],
      [animatedTheme.value.primary, animatedTheme.value.cardBackground],
    ),
  }));
  return { surfaceStyle, textStyle };
}

export const usePillStyles = createStyles(() => ({
  pill: {
    flexDirection: "row",
    height: constants.sizes.tagHeight,
    borderRadius: constants.spacings.lg,
    alignItems: "center",
    justifyContent: "center",
  },
}));

export type PillViewProps = {
  /** The preset number, shown directly followed by `unit`. */
  value: number;
  unit?: string;
  isActive: boolean;
  onPress: () => void;
  /** Told when the pill takes and loses the keyboard focus. */
  onFocusChange?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One preset pill of `Pills`: a rounded tag that turns to the `success` colour while active. */
export function PillView({
  value,
  unit = "",
  isActive,
  onPress,
  onFocusChange,
  style,
  testID,
}: PillViewProps) {
  const styles = useStyles(usePillStyles);
  const { surfaceStyle, textStyle } = usePillColors(isActive);

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      onFocus={onFocusChange && (() => onFocusChange(true))}
      onBlur={onFocusChange && (() => onFocusChange(false))}
      style={[styles.pill, surfaceStyle, style]}
    >
      <Typography type="L1" style={textStyle}>
        {`${value}${unit}`}
      </Typography>
    </AnimatedPressable>
  );
}
