// The browser's animation runtime for the screens the app starts with: the calls of runtime.ts
// (Reanimated's, by name and meaning) on the page's own thread, which is where Reanimated runs
// them in a browser too, without Reanimated's code in the start's bundle. Values animate on
// animation frames; the elements that show them take each frame's style straight on their DOM
// node, so a running animation (a focus pulse, a spring) never re-renders its component.
import {
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from "react";
import { Image, ScrollView, Text, View } from "react-native";

type Listener = () => void;
type Frame = (now: number) => number | undefined;

/** An animation as assigned to a value: started from the value's state at that moment. */
type Animation = {
  readonly animation: true;
  readonly to: number;
  /** A run from `from` to `to`: each frame's state, undefined once it has arrived. */
  start: (from: number, to: number) => Frame;
};

const isAnimation = (value: unknown): value is Animation =>
  typeof value === "object" && value !== null && (value as Animation).animation === true;

let reads: Set<Value<unknown>> | undefined;

const running = new Map<Value<unknown>, Frame>();
let frameRequested = false;

function tick(now: number) {
  frameRequested = false;
  for (const [value, frame] of [...running]) {
    const state = frame(now);
    if (state === undefined) running.delete(value);
    value.assign(state ?? (value.target as number));
  }
  if (running.size > 0) requestFrame();
}

function requestFrame() {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(tick);
}

/** A shared value: read through `value` (tracked while a style or derivation computes). */
export class Value<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  /** Where a running animation ends. */
  target: T;

  constructor(initial: T) {
    this.current = initial;
    this.target = initial;
  }

  get value(): T {
    reads?.add(this as Value<unknown>);
    return this.current;
  }

  set value(next: T) {
    running.delete(this as Value<unknown>);
    if (isAnimation(next)) {
      this.target = next.to as T;
      const from = typeof this.current === "number" ? this.current : next.to;
      running.set(this as Value<unknown>, next.start(from, next.to));
      requestFrame();
      return;
    }
    this.target = next;
    this.assign(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | ((current: T) => T)): void {
    this.value = typeof next === "function" ? (next as (current: T) => T)(this.current) : next;
  }

  /** Sets the state without touching a running animation (the frame loop's step). */
  assign(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export type SharedValue<T> = Value<T>;

/**
 * Runs `compute`, and again whenever a value it read changes, handing each result to `changed`;
 * returns the first result and the stop.
 */
function watch<R>(compute: () => R, changed: (result: R) => void): [R, () => void] {
  let unsubscribe: (() => void)[] = [];
  const run = (): R => {
    const outer = reads;
    const seen = new Set<Value<unknown>>();
    reads = seen;
    let result: R;
    try {
      result = compute();
    } finally {
      reads = outer;
    }
    for (const stop of unsubscribe) stop();
    unsubscribe = [...seen].map((value) => value.subscribe(() => changed(run())));
    return result;
  };
  const first = run();
  return [first, () => unsubscribe.forEach((stop) => stop())];
}

export function makeMutable<T>(initial: T): Value<T> {
  return new Value(initial);
}

export function useSharedValue<T>(initial: T): Value<T> {
  return useState(() => new Value(initial))[0];
}

/** A value computed from others, following them. */
export function useDerivedValue<T>(compute: () => T): Value<T> {
  const latest = useRef(compute);
  const [derived] = useState(() => new Value(compute()));
  useLayoutEffect(() => {
    latest.current = compute;
  });
  useLayoutEffect(() => {
    const [first, stop] = watch(
      () => latest.current(),
      (next) => derived.assign(next),
    );
    derived.assign(first);
    return stop;
  }, [derived]);
  return derived;
}

/** Calls `react` with what `prepare` reads, at once and whenever it changes. */
export function useAnimatedReaction<T>(
  prepare: () => T,
  react: (next: T, previous: T | null) => void,
  dependencies?: unknown[],
): void {
  const latest = useRef({ prepare, react });
  useLayoutEffect(() => {
    latest.current = { prepare, react };
  });
  useLayoutEffect(() => {
    let previous: T | null = null;
    const respond = (next: T) => {
      const before = previous;
      previous = next;
      latest.current.react(next, before);
    };
    const [first, stop] = watch(() => latest.current.prepare(), respond);
    respond(first);
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies ?? []);
}

type StyleObject = Record<string, unknown>;

/** A style computed from shared values, recomputed as they change. */
class LiveStyle {
  constructor(readonly compute: () => StyleObject) {}
}

export function useAnimatedStyle(compute: () => StyleObject): StyleObject {
  return new LiveStyle(compute) as unknown as StyleObject;
}

/** A scroll handler given the scroll event's offsets. */
export function useAnimatedScrollHandler<E extends object>(
  handler: (event: E) => void,
): (event: { nativeEvent: E }) => void {
  return (event) => handler(event.nativeEvent);
}

/** Calls `callback` on the page's thread, which is the only one there is. */
export function scheduleOnRN<A extends unknown[]>(callback: (...args: A) => void, ...args: A) {
  callback(...args);
}

export function cancelAnimation<T>(value: Value<T>): void {
  running.delete(value as Value<unknown>);
  value.target = value.value;
}

// Cubic Bézier easing through (x1, y1) and (x2, y2), solved for x by Newton's method.
function bezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x: number) => {
    if (x <= 0 || x >= 1) return x;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      if (d === 0) break;
      t -= (at(t, x1, x2) - x) / d;
    }
    return at(Math.min(Math.max(t, 0), 1), y1, y2);
  };
}

type EasingFunction = (t: number) => number;

export const Easing = {
  linear: (t: number) => t,
  ease: bezier(0.42, 0, 1, 1),
  bezier,
  in: (easing: EasingFunction) => easing,
  out: (easing: EasingFunction) => (t: number) => 1 - easing(1 - t),
  inOut: (easing: EasingFunction) => (t: number) =>
    t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2,
};

export function withTiming(
  to: number,
  {
    duration = 300,
    easing = Easing.inOut(Easing.ease),
  }: { duration?: number; easing?: EasingFunction } = {},
): number {
  const animation: Animation = {
    animation: true,
    to,
    start: (from, end) => {
      let started: number | undefined;
      return (now) => {
        started ??= now;
        const progress = duration <= 0 ? 1 : Math.min((now - started) / duration, 1);
        return progress >= 1 ? undefined : from + (end - from) * easing(progress);
      };
    },
  };
  return animation as unknown as number;
}

export type WithSpringConfig = { damping?: number; stiffness?: number; mass?: number };

// Settled once this close to the target and this slow (per second), relative to the run's length.
const restDisplacement = 0.001;
const restSpeed = 0.01;

export function withSpring(
  to: number,
  { damping = 120, stiffness = 900, mass = 4 }: WithSpringConfig = {},
): number {
  const animation: Animation = {
    animation: true,
    to,
    start: (from, end) => {
      const scale = Math.max(Math.abs(end - from), 1e-6);
      let position = from;
      let velocity = 0;
      let last: number | undefined;
      return (now) => {
        // Steps of a millisecond at most: a plain integration is stable at that size.
        const elapsed = Math.min(now - (last ?? now), 64);
        last = now;
        for (let step = 0; step < elapsed; step++) {
          const dt = Math.min(1, elapsed - step) / 1000;
          const force = -stiffness * (position - end) - damping * velocity;
          velocity += (force / mass) * dt;
          position += velocity * dt;
        }
        const settled =
          Math.abs(position - end) / scale < restDisplacement &&
          Math.abs(velocity) / scale < restSpeed;
        return settled ? undefined : position;
      };
    },
  };
  return animation as unknown as number;
}

/** Runs `animation` `count` times (without end when negative), back and forth with `reverse`. */
export function withRepeat(animation: number, count = 2, reverse = false): number {
  const inner = animation as unknown as Animation;
  const repeated: Animation = {
    animation: true,
    to: inner.to,
    start: (origin, end) => {
      let done = 0;
      let [from, to] = [origin, end];
      let run = inner.start(from, to);
      return (now) => {
        const state = run(now);
        if (state !== undefined) return state;
        done += 1;
        if (count > 0 && done >= count) return undefined;
        if (reverse) [from, to] = [to, from];
        run = inner.start(from, to);
        return reverse ? from : origin;
      };
    },
  };
  return repeated as unknown as number;
}

export function interpolate(
  value: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation: "extend" | "clamp" | "identity" = "extend",
): number {
  let i = 1;
  while (i < input.length - 1 && value > input[i]) i++;
  const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
  if (value < input[0] || value > input[input.length - 1]) {
    if (extrapolation === "identity") return value;
    if (extrapolation === "clamp") return value < input[0] ? output[0] : output[output.length - 1];
  }
  return x1 === x0 ? y0 : y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
  }
  const parts = /^rgba?\(([^)]*)\)$/i.exec(color)?.[1].split(",").map(Number);
  if (parts && parts.length >= 3) return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  return [0, 0, 0, 0];
}

// Reanimated blends the channels of RGB colours in a gamma of 2.2, alpha linearly.
const gamma = 2.2;

export function interpolateColor(
  value: number,
  input: readonly number[],
  output: readonly string[],
): string {
  const colors = output.map(parseColor);
  const channel = (index: number) => {
    const linear = index === 3;
    const ends = colors.map((color) => (linear ? color[3] : (color[index] / 255) ** gamma));
    const blended = interpolate(value, input, ends, "clamp");
    return linear ? blended : Math.round(255 * blended ** (1 / gamma));
  };
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${channel(3)})`;
}

/** The properties that animated styles set on an element, as CSS. */
function cssValue(property: string, value: unknown): string {
  if (property === "transform" && Array.isArray(value)) {
    return value
      .map((part: Record<string, number | string>) =>
        Object.entries(part)
          .map(([name, amount]) =>
            typeof amount === "number" && name.startsWith("translate")
              ? `${name}(${amount}px)`
              : `${name}(${amount})`,
          )
          .join(" "),
      )
      .join(" ");
  }
  const unitless = property === "opacity" || property === "zIndex" || property === "flex";
  return typeof value === "number" && !unitless ? `${value}px` : String(value);
}

type Resolved = { style: unknown; live: LiveStyle[] };

// The style with each live part computed now, and the live parts.
function resolveStyle(style: unknown, live: LiveStyle[] = []): Resolved {
  if (style instanceof LiveStyle) {
    live.push(style);
    return { style: style.compute(), live };
  }
  if (Array.isArray(style)) {
    return { style: style.map((part) => resolveStyle(part, live).style), live };
  }
  return { style, live };
}

type Node = { style?: CSSStyleDeclaration } | null;

type AnimatedProps = {
  ref?: Ref<unknown>;
  style?: unknown;
  animatedProps?: object;
  layout?: unknown;
  entering?: unknown;
  exiting?: unknown;
};

/**
 * `Component` taking live styles: drawn with their state at render, then kept up to date on its
 * element as their values change. Layout and entering transitions are the phones' alone.
 */
function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  const Animated = ({
    ref,
    style,
    animatedProps,
    layout: _layout,
    entering: _entering,
    exiting: _exiting,
    ...rest
  }: P & AnimatedProps) => {
    const node = useRef<Node>(null);
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    const resolved = resolveStyle(style);
    const liveProps = animatedProps instanceof LiveStyle ? animatedProps : undefined;
    const props = liveProps ? liveProps.compute() : undefined;

    useLayoutEffect(() => {
      const stops = resolved.live.map(
        (live) =>
          watch(live.compute, (next) => {
            const element = node.current?.style;
            if (!element) return;
            for (const [property, value] of Object.entries(next)) {
              element.setProperty(
                property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
                cssValue(property, value),
              );
            }
          })[1],
      );
      if (liveProps) stops.push(watch(liveProps.compute, rerender)[1]);
      return () => stops.forEach((stop) => stop());
    });

    useImperativeHandle(ref, () => node.current, []);
    const passed = { ...rest, ...props, style: resolved.style } as unknown as P;
    return <Component {...passed} ref={node} />;
  };
  return Animated;
}

const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  Image: createAnimatedComponent(Image),
  ScrollView: createAnimatedComponent(ScrollView),
  createAnimatedComponent,
};

export default Animated;

/** Nothing to configure: the browser's runtime logs nothing. */
export function configureAnimationRuntime(): void {}

// A layout transition measures the element (a forced layout) before and after every update, on
// every keystroke for the result card, while a frame only changes on rotation in the browser.
export const frameTransition = undefined;
