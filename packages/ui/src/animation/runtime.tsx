// The animation runtime of the screens the app starts with: Reanimated on the phones, where the
// values run on the animation thread. The browser has a small runtime of its own (runtime.web.ts)
// with the same calls, so that the start's bundle carries none of Reanimated; the screens loaded
// later (the onboarding, the lists) use Reanimated itself everywhere.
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
