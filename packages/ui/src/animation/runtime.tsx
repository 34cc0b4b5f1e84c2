// The animation runtime of the kit and the app's screens: Reanimated on the phones, where the
// values run on the animation thread. The browser has a small runtime of its own (runtime.web.tsx)
// with the same calls, so that no bundle it needs before the onboarding carries Reanimated; the
// onboarding's carousel and the slider, which need its gestures and animated props, use
// Reanimated itself everywhere.
import {
  configureReanimatedLogger,
  LinearTransition,
  ReanimatedLogLevel,
} from "react-native-reanimated";

export { default } from "react-native-reanimated";
export {
  cancelAnimation,
  Easing,
  interpolate,
  interpolateColor,
  makeMutable,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from "react-native-reanimated";
export type {
  AnimatedProps,
  AnimatedStyle,
  EntryOrExitLayoutType,
  ScrollHandlerProcessed,
  SharedValue,
  WithSpringConfig,
} from "react-native-reanimated";
export { scheduleOnRN } from "react-native-worklets";

/** Warnings of the runtime are not errors; misuse of a shared value (strict) is reported. */
export function configureAnimationRuntime(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
}

/** The transition of a frame that moves or resizes: a linear one. */
export const frameTransition = LinearTransition;
