import { useState } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { activeAmount, isNearest } from "./activeAmount";
import { carouselConstants } from "./carouselConstants";

const { dotSize } = carouselConstants;

export type DotProps = {
  index: number;
  /** The carousel's fractional page index. */
  progress: SharedValue<number>;
  /** The dot's colour for its active amount (0 to 1); called on the animation thread. */
  backgroundColor: (amount: number) => string;
};

/** One page dot, coloured by how far its slide is in view, and selected while it is nearest. */
export const Dot = ({ index, progress, backgroundColor }: DotProps) => {
  const [selected, setSelected] = useState(index === 0);

  useAnimatedReaction(
    () => isNearest(progress.value, index),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setSelected, next);
    },
    [index],
  );

  const fill = useAnimatedStyle(() => ({
    backgroundColor: backgroundColor(activeAmount(progress.value, index)),
  }));

  return (
    <Animated.View
      // The page in view, as a step of the carousel: "selected" belongs to options and tabs only.
      aria-current={selected ? "step" : undefined}
      testID={`onboarding.dot.${index}`}
      style={[styles.dot, fill]}
    />
  );
};

const styles = StyleSheet.create({
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize },
});
