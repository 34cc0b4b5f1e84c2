import {
  cancelAnimation,
  useAnimatedReaction,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { animations } from "../animation/presets";

const pulse = { duration: 650, easing: animations.easeInOut };

/**
 * The focus pulse of a numeric entry: while `focused` is true, `bv` swings from where it is to 0
 * and back without end; when it turns false, `bv` settles at 1. The owner maps `bv` onto an
 * opacity. Runs on the animation thread, so the pulse never waits for the logic thread.
 *
 * @param sv a pulsing value shared with the owner; without it the hook keeps its own, starting at 1.
 */
export function useBlinkValue(sv?: SharedValue<number>): {
  focused: SharedValue<boolean>;
  bv: SharedValue<number>;
} {
  const focused = useSharedValue(false);
  const own = useSharedValue(1);
  const bv = sv ?? own;

  useAnimatedReaction(
    () => focused.value,
    (isFocused) => {
      if (isFocused) {
        bv.value = withRepeat(withTiming(0, pulse), -1, true);
      } else {
        cancelAnimation(bv);
        bv.value = withTiming(1, pulse);
      }
    },
    [bv],
  );

  return { focused, bv };
}
