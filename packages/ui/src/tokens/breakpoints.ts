import { useSyncExternalStore } from "react";
import { Dimensions } from "react-native";

export type WindowClass = "xs" | "md" | "tablet" | "landscape";

/**
 * Minimum window widths, in points, of the window classes.
 *
 * The widest phone in portrait is about 440 points wide, so every phone in portrait is `xs`.
 * `tablet` starts at the narrowest tablet in portrait (744, the small iPad); phones in landscape
 * (about 660 to 930) fall into `md` or `tablet`. `landscape` starts at 1100 so that a
 * 1024-point tablet in portrait stays `tablet` while tablets in landscape (1133 and wider) get
 * the widest margins, leaving at least about 600 points of content beside them.
 */
export const breakpoints = {
  xs: 0,
  md: 480,
  tablet: 744,
  landscape: 1100,
} as const satisfies Record<WindowClass, number>;

/** A value per window class; `xs` is required, the wider classes are optional. */
export type ByWindowClass<T> = { xs: T } & Partial<Record<Exclude<WindowClass, "xs">, T>>;

const widestFirst: readonly WindowClass[] = ["landscape", "tablet", "md", "xs"];

/** The widest window class that a window of this width reaches. */
export function windowClassOf(width: number): WindowClass {
  return widestFirst.find((name) => width >= breakpoints[name]) ?? "xs";
}

/**
 * The value of the widest class that a window of this width reaches and that the record names;
 * a class the record leaves out takes the value of the nearest narrower class it names.
 */
export function selectByWidth<T>(record: ByWindowClass<T>, width: number): T {
  for (const name of widestFirst) {
    const value = record[name];
    if (value !== undefined && width >= breakpoints[name]) {
      return value;
    }
  }
  return record.xs;
}

/**
 * Picks a value for the window's width at the moment of the call. Call it inside a `createStyles`
 * factory, which is rebuilt when the window class changes; in a component body use `useMq`.
 */
export function mq<T>(record: ByWindowClass<T>): T {
  return selectByWidth(record, Dimensions.get("window").width);
}

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener("change", onChange);
  return () => subscription.remove();
}

const currentWindowClass = () => windowClassOf(Dimensions.get("window").width);

/**
 * The window class, kept live (rotation, split view, window resizing). Unlike the window size
 * itself it redraws the caller only when the class changes.
 */
export function useWindowClass(): WindowClass {
  return useSyncExternalStore(subscribe, currentWindowClass);
}

/** `mq` kept live: the value for the window class, redrawing the caller when the class changes. */
export function useMq<T>(record: ByWindowClass<T>): T {
  return selectByWidth(record, breakpoints[useWindowClass()]);
}
