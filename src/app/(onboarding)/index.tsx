import { OnboardingGate } from "@/onboarding/OnboardingGate";
import { lazyScreen } from "@/shell/lazyScreen";

// Only a first visit needs the carousel: its code is fetched when it is drawn.
const Welcome = lazyScreen(() => import("@/onboarding/Welcome").then((module) => module.Welcome));

const WelcomeRoute = () => (
  <OnboardingGate>
    <Welcome />
  </OnboardingGate>
);

export default Object.assign(WelcomeRoute, { preload: Welcome.preload });
