import { Easing, withSpring, type SharedValue, type WithSpringConfig } from "./runtime";

/** Damping ratio about 0.67: a slight overshoot that settles in under half a second. */
export const springConfig: WithSpringConfig = { damping: 18, stiffness: 180, mass: 1 };

/** A spring toward `target` with the kit's one spring configuration. */
export function spring(target: number): number {
  "worklet";
  return withSpring(target, springConfig);
}

export const animations = {
  easeInOut: Easing.inOut(Easing.ease),
};

/**
 * Sets an animatable value to a plain state or starts an animation (such as `spring(1)`) from its
 * current state. Callable on the main thread and inside worklets.
 */
export function updateSharedValue<T>(sharedValue: SharedValue<T>, next: T): void {
  "worklet";
  sharedValue.value = next;
}
