import { useEffect, useLayoutEffect, useRef } from "react";

import { runConsentCheck } from "./consentCheck";

/**
 * The mount-time consent check, once for each screen that calls it. A check still waiting when
 * the screen goes away finishes and writes what it found, as a check of a newer screen does.
 */
export const useAds = ({
  setAllowPersonalizedAds,
}: {
  setAllowPersonalizedAds: (allow: boolean) => void;
}): void => {
  const setter = useRef(setAllowPersonalizedAds);
  useLayoutEffect(() => {
    setter.current = setAllowPersonalizedAds;
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runConsentCheck({ setAllowPersonalizedAds: (allow) => setter.current(allow) }).catch(() => {
      // A failing consent service only ends the check; the user is not told.
    });
  }, []);
};
