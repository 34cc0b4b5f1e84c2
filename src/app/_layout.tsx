import { Root } from "@/shell/RootLayout";
import { startApp } from "@/shell/startApp";
import { AppServices } from "@/engagement/shared";
import { storeWithSchema } from "@/store/model/store";
import { startAppStore } from "@/store/start";

import WelcomeRoute from "./(onboarding)/index";

startApp();

// A first visit's carousel is the largest chunk, and the router draws its screen only once it has
// built its routes: asked for as soon as the store's load shows a first visit, it arrives meanwhile.
startAppStore().then(
  () => {
    if (!storeWithSchema.getValue("onboardingCompleted")) void WelcomeRoute.preload();
  },
  () => {
    // The root's own wait for the load reports a failure.
  },
);

export default function Layout() {
  return <Root services={AppServices} />;
}
