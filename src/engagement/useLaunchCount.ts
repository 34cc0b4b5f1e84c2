import { useEffect, useRef } from "react";

import { rules, useSetValue } from "@/store/model/hooks";

import { useAppState } from "./useAppState";

/** Adds one to `launchCount` when the screen is created and at each return to the foreground. */
export const useLaunchCount = (): void => {
  const increment = useSetValue("launchCount", rules.increment);
  const counted = useRef(false);

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    increment();
  }, [increment]);

  useAppState((state) => {
    if (state === "active") increment();
  });
};
