import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { requestConsentInfoUpdate } from "@/platform/consent";

import { isConsentFormOffered } from "./consentDecision";

/**
 * Whether the ad-consent service can show its privacy-options form: false until the refreshed
 * consent information has come in. `onInitError` receives the error when the refresh fails.
 */
export const useConsentAvailable = ({
  onInitError,
}: {
  onInitError: (error: unknown) => void;
}): { isConsentFormAvailable: boolean } => {
  const [isConsentFormAvailable, setConsentFormAvailable] = useState(false);
  const onError = useRef(onInitError);
  useLayoutEffect(() => {
    onError.current = onInitError;
  });

  useEffect(() => {
    let mounted = true;
    requestConsentInfoUpdate().then(
      (info) => {
        if (mounted) setConsentFormAvailable(isConsentFormOffered(info));
      },
      (error: unknown) => onError.current(error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { isConsentFormAvailable };
};
