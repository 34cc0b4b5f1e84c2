import { Redirect } from "expo-router";

import { useValue } from "@/store/hooks";

import { OnboardingCarousel } from "./OnboardingCarousel";

/** The first screen: straight on to the tabs once the onboarding is done, else the carousel. */
export const Welcome = () => {
  const completed = useValue("onboardingCompleted");
  if (completed) return <Redirect href="/(tabs)" />;
  return <OnboardingCarousel />;
};
