import { animations, updateSharedValue } from "../animation/presets";
import {
  cancelAnimation,
  useAnimatedReaction,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "../animation/runtime";

const swing = { duration: 650, easing: animations.easeInOut };

/**
 * The focus pulse of a numeric entry: while `focused` is true, `pulse` swings from where it is to
 * 0 and back without end; when it turns false, `pulse` settles at 1. The owner maps `pulse` onto
 * an opacity. Runs on the animation thread, so the pulse never waits for the logic thread.
 *
 * @param shared a pulsing value shared with the owner; without it the hook keeps its own,
 * starting at 1.
 */
export function useBlinkValue(shared?: SharedValue<number>): {
  focused: SharedValue<boolean>;
  pulse: SharedValue<number>;
} {
  const focused = useSharedValue(false);
  const own = useSharedValue(1);
  const pulse = shared ?? own;

  useAnimatedReaction(
    () => focused.value,
    (isFocused) => {
      if (isFocused) {
        updateSharedValue(pulse, withRepeat(withTiming(0, swing), -1, true));
      } else {
        cancelAnimation(pulse);
        updateSharedValue(pulse, withTiming(1, swing));
      }
    },
    [pulse],
  );

  return { focused, pulse };
}
