import { useKeyboardShown } from "@tallora/ui/platform/keyboard";
import { useEffect, useRef, useState } from "react";
import { Platform } from "react-native";

import type { ValueKind } from "@/calculation/formulas";

export type EntryName = "value1" | "value2";

const entryIndex = { value1: 0, value2: 1 } as const;

/**
 * Which entry the percentage pills fill, if they show at all: the entry that takes a percentage,
 * while it has the focus or the pills have it (the user moving onto them). On the phones the
 * pills ride on the keyboard, so they also go with it. In the browser the focus moves onto a pill
 * before its press lands: a blur lets the pills go only once neither the entry nor a pill has
 * taken the focus back in the same turn.
 *
 * @param kinds the kinds of the two entries
 */
export function usePercentagePills(kinds: readonly [ValueKind, ValueKind]) {
  const [focused, setFocused] = useState<EntryName>();
  const keyboardShown = useKeyboardShown();
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);

  const hold = () => clearTimeout(release.current);
  const letGo = () => {
    // On the phones the keyboard tells when the pills go; a blur on the way from the entry to a
    // pill must not take them away.
    if (Platform.OS !== "web") return;
    hold();
    release.current = setTimeout(() => setFocused(undefined), 0);
  };
  useEffect(() => hold, []);

  const target =
    focused !== undefined &&
    kinds[entryIndex[focused]] === "percentage" &&
    (Platform.OS === "web" || keyboardShown)
      ? focused
      : undefined;

  return {
    target,
    /** Hand each entry's focus changes over, with the entry's name. */
    onEntryFocusChange: (name: EntryName) => (isFocused: boolean) => {
      if (!isFocused) return letGo();
      hold();
      setFocused(name);
    },
    /** Hand the pills' focus changes over. */
    onPillsFocusChange: (isFocused: boolean) => (isFocused ? hold() : letGo()),
  };
}
