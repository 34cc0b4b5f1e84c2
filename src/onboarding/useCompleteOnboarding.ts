import { useRouter } from "expo-router";
import { useCallback } from "react";

import { trackEvent } from "@/core/trackEvent";
import { rules, useSetValue } from "@/store/model/hooks";
import { storeWithSchema } from "@/store/model/store";

/** Time from the first launch to now, or nothing when the first launch is unknown. */
export const onboardingDuration = (firstLaunchDate: number | undefined, now: number) =>
  firstLaunchDate === undefined ? undefined : now - firstLaunchDate;

/** Ends the onboarding: on to the tabs for good, remembered, and reported with its duration. */
export const useCompleteOnboarding = () => {
  const router = useRouter();
  const setCompleted = useSetValue("onboardingCompleted", rules.yes);
  return useCallback(() => {
    router.replace("/(tabs)");
    setCompleted();
    const durationInMs = onboardingDuration(
      storeWithSchema.getValue("firstLaunchDate"),
      Date.now(),
    );
    if (durationInMs !== undefined) trackEvent("onboardingCompleted", { durationInMs });
  }, [router, setCompleted]);
};
