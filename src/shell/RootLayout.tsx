import { hide } from "@tallora/ui/splash/splash";
import { useFonts } from "expo-font";
import { useNavigationContainerRef, usePathname, useSegments } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, type ComponentProps } from "react";

import { markStarted } from "@/core/afterStart";
import { registerNavigationContainer, wrapRoot } from "@/core/crashReporter";
import { trackEvent } from "@/core/trackEvent";
import { useStoreSetup } from "@/store/start";

import { fonts } from "./fonts";
import { Providers } from "./Providers";
import { RootStack } from "./RootStack";
import { UpdateNotice } from "./UpdateNotice";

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
