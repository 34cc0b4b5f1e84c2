import { View, type AccessibilityValue } from "react-native";

import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from "../animation/runtime";
import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { useAnimatedTheme } from "../theme/useAnimatedTheme";
import { fillPercent, warningShare } from "./barChartMath";

export type BarChartProps = {
  /** The percentage to show, any real number; the bar follows it on every frame. */
  percentage: SharedValue<number>;
  /**
   * With a label, screen readers find the bar as a progress bar of that name; give it
   * `accessibilityValue` as well (the percentage held within 0 and 100 as `now`, and as `text`
   * the percentage as the owner writes it, beyond 100 too).
   */
  accessibilityLabel?: string;
  accessibilityValue?: AccessibilityValue;
  testID?: string;
};

const useBarChartStyles = createStyles((theme) => ({
  track: {
    marginTop: constants.spacings.xs / 2,
    height: constants.sizes.barHeight,
    borderRadius: constants.sizes.barHeight,
    backgroundColor: theme.formBackground,
  },
  fill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    width: "0%",
    borderRadius: constants.sizes.barHeight,
  },
}));

/**
 * A thin bar showing a percentage as the filled share of a track: in the `success` colour up to
 * 100 % and in the `warning` colour beyond it.
 */
export function BarChart({
  percentage,
  accessibilityLabel,
  accessibilityValue,
  testID = "bar-chart",
}: BarChartProps) {
  const styles = useStyles(useBarChartStyles);
  const animatedTheme = useAnimatedTheme();

  const fillStyle = useAnimatedStyle(() => ({
    width: `${fillPercent(percentage.value)}%`,
    // Blended component-wise (gamma 1), so 100.5 % is the colour halfway between the two.
    backgroundColor: interpolateColor(
      warningShare(percentage.value),
      [0, 1],
      [animatedTheme.value.success, animatedTheme.value.warning],
      "RGB",
      { gamma: 1 },
    ),
  }));

  return (
    <View
      testID={testID}
      style={styles.track}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : "progressbar"}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      // The same value in the ARIA form too, the one react-native-web hands to the browser.
      aria-valuemin={accessibilityValue?.min}
      aria-valuemax={accessibilityValue?.max}
      aria-valuenow={accessibilityValue?.now}
      aria-valuetext={accessibilityValue?.text}
    >
      <Animated.View testID={`${testID}.fill`} style={[styles.fill, fillStyle]} />
    </View>
  );
}
