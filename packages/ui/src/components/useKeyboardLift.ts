import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import { useAnimatedStyle } from "react-native-reanimated";

import { constants } from "../constants/constants";

/**
 * The lift, frame by frame, of an element pinned `restingBottom` points above the bottom edge:
 * none while the keyboard is closed; while it is open the element rides on it, `gap` points above
 * its top edge. The keyboard covers the home area that `restingBottom` keeps clear, so only the
 * part of the keyboard above that distance lifts the element.
 */
export function useKeyboardLift(restingBottom: number, gap: number = constants.spacings.xs) {
  // Negative while the keyboard is open: its height; its progress runs from 0 to 1 as it opens.
  const { height, progress } = useReanimatedKeyboardAnimation();
  return useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(0, height.value - progress.value * gap + restingBottom) }],
  }));
}
