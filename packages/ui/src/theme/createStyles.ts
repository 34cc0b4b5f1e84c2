import { StyleSheet } from "react-native";

import { useWindowClass } from "../tokens/breakpoints";
import type { Theme } from "../tokens/themes";
import { useTheme } from "./useTheme";

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/** Styles as a function of the theme, made by `createStyles` and read with `useStyles`. */
export type StyleFactory<T> = (theme: Theme) => T;

const cache = new WeakMap<StyleFactory<unknown>, Map<string, unknown>>();

/**
 * Declares a style sheet whose values depend on the theme. Values picked with `mq` inside the
 * factory follow the window class too, because `useStyles` rebuilds the sheet when it changes.
 */
export function createStyles<T extends NamedStyles<T>>(
  factory: (theme: Theme) => T & NamedStyles<any>,
): StyleFactory<T> {
  return (theme) => StyleSheet.create(factory(theme));
}

/** The style sheet of `factory` for the active theme and window class, built once for each. */
export function useStyles<T>(factory: StyleFactory<T>): T {
  const { theme, name } = useTheme();
  const windowClass = useWindowClass();
  const key = `${name}:${windowClass}`;

  let sheets = cache.get(factory);
  if (!sheets) {
    sheets = new Map();
    cache.set(factory, sheets);
  }
  if (!sheets.has(key)) {
    sheets.set(key, factory(theme));
  }
  return sheets.get(key) as T;
}
