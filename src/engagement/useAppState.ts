import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { addAppStateListener, getAppState } from "@/platform/appState";
import type { AppStateName } from "@/platform/appState.types";

/**
 * The app's foreground state, followed for as long as the caller exists; `onChange` hears each
 * change after it has been recorded. A report of the state already held is no change.
 */
export const useAppState = (onChange?: (state: AppStateName) => void): AppStateName => {
  const [state, setState] = useState<AppStateName>(getAppState);
  const current = useRef(state);
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });

  useEffect(
    () =>
      addAppStateListener((next) => {
        if (next === current.current) return;
        current.current = next;
        setState(next);
        callback.current?.(next);
      }),
    [],
  );

  return state;
};
