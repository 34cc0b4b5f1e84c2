import { Redirect } from "expo-router";
import type { ReactNode } from "react";

import { useValue } from "@/store/model/hooks";

/**
 * Sends a returning user straight on to the tabs, before anything of the onboarding is loaded or
 * drawn; shows the onboarding (`children`) until it has been completed.
 */
export const OnboardingGate = ({ children }: { children: ReactNode }) => {
  const completed = useValue("onboardingCompleted");
  return completed ? <Redirect href="/(tabs)" /> : children;
};
