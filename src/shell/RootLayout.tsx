import "./startFirst";

import { configureAnimationRuntime } from "@tallora/ui/animation/runtime";
import { hide, init } from "@tallora/ui/splash/splash";
import { onMissingCode } from "@tallora/ui/utilities/missingCode";
import { loadAsync, useFonts } from "expo-font";
import { useNavigationContainerRef, usePathname, useSegments } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, type ComponentProps } from "react";
import { LogBox } from "react-native";

import { markStarted } from "@/core/afterStart";
import { startAnalytics } from "@/core/analytics";
import { registerNavigationContainer, wrapRoot } from "@/core/crashReporter";
import { trackEvent } from "@/core/trackEvent";
import { reportMissingCode } from "@/platform/appUpdates";
import { isTestFlight } from "@/platform/betaChannel";
import { useStoreSetup } from "@/store/start";

import { fonts } from "./fonts";
import { Providers } from "./Providers";
import { RootStack } from "./RootStack";
import { UpdateNotice } from "./UpdateNotice";

// Once, when the root module loads (after ./startFirst, which starts the crash reporter and the
// store): before any screen is drawn, so that everything raised while loading is already reported.
init();
if (!isTestFlight) startAnalytics();
configureAnimationRuntime();
LogBox.ignoreLogs(["Open debugger to view warnings"]);
onMissingCode(reportMissingCode);
// The fonts start loading now too, while the router is still building its routes: useFonts then
// finds them declared in the first render, which draws the screen at once.
loadAsync(fonts).catch(() => {
  // useFonts loads them again and reports what fails.
});

type Props = { services?: ComponentProps<typeof Providers>["services"] };

/** Reports each screen shown. A leaf of its own, so that a navigation re-renders only this. */
const ScreenViews = () => {
  const pathname = usePathname();
  const segments = useSegments().join("/");
  useEffect(() => {
    trackEvent("screenViewed", { pathname, segments });
  }, [pathname, segments]);
  return null;
};

const RootLayout = ({ services }: Props) => {
  const navigationRef = useNavigationContainerRef();
  const { loaded: storeLoaded, ...handles } = useStoreSetup();
  const [fontsLoaded] = useFonts(fonts);

  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  const ready = fontsLoaded && storeLoaded;
  useEffect(() => {
    if (!ready) return;
    hide();
    markStarted();
  }, [ready]);

  return (
    <>
      <ScreenViews />
      {ready ? (
        <>
          <StatusBar style="auto" />
          <Providers handles={handles} services={services}>
            <>
              <RootStack />
              <UpdateNotice />
            </>
          </Providers>
        </>
      ) : null}
    </>
  );
};

export const Root = wrapRoot(RootLayout);
