import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from "react";

import { rules, useSetValue } from "@/store/model/hooks";

import { QuickActionsProvider } from "./QuickActionsProvider";
import { useAds } from "./useAds";
import { useLaunchCount } from "./useLaunchCount";
import { useStoreReview } from "./useStoreReview";

const StartContext = createContext<() => void>(() => {});

/** The services that wait for the calculator: the consent check, the launch counter, the review prompt. */
const CalculatorServices = () => {
  useAds({ setAllowPersonalizedAds: useSetValue("allowPersonalizedAds", rules.parameter) });
  useLaunchCount();
  useStoreReview();
  return null;
};

/**
 * The app's services. The quick action is registered from the start; the consent check, the
 * launch counter and the review prompt start once the calculator has been created, so none of
 * them runs during the onboarding. Drawn inside the language, all of them start anew when it
 * changes, as the calculator is created anew.
 */
export const AppServices = ({ children }: { children: ReactNode }) => {
  const [started, setStarted] = useState(false);
  const start = useCallback(() => setStarted(true), []);
  return (
    <QuickActionsProvider>
      <StartContext.Provider value={start}>{children}</StartContext.Provider>
      {started ? <CalculatorServices /> : null}
    </QuickActionsProvider>
  );
};

/** Called by the calculator: starts the services that wait for it, once it has been created. */
export const useStartAppServices = (): void => {
  const start = useContext(StartContext);
  useEffect(() => start(), [start]);
};
