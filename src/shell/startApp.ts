import { configureAnimationRuntime } from "@tallora/ui/animation/runtime";
import { init } from "@tallora/ui/splash/splash";
import { onMissingCode } from "@tallora/ui/utilities/missingCode";
import { loadAsync } from "expo-font";
import { LogBox } from "react-native";

import { startAnalytics } from "@/core/analytics";
import { startCrashReporter } from "@/core/crashReporter";
import { reportMissingCode } from "@/platform/appUpdates";
import { isTestFlight } from "@/platform/betaChannel";
import { holdLaunchLink } from "@/platform/calculationLinks";
import { startAppStore } from "@/store/start";

import { fonts } from "./fonts";

let started = false;

/**
 * The app's start, once, in this order, before the root draws anything: the crash reporter, so
 * that it sees everything after it; the launch link, held before the router reads the address;
 * the store's load and the fonts, which the first render waits for and which run while the router
 * builds its routes; then the services that need neither.
 */
export const startApp = (): void => {
  if (started) return;
  started = true;
  startCrashReporter(isTestFlight);
  holdLaunchLink();
  void startAppStore();
  loadAsync(fonts).catch(() => {
    // useFonts loads them again and reports what fails.
  });
  init();
  if (!isTestFlight) startAnalytics();
  configureAnimationRuntime();
  LogBox.ignoreLogs(["Open debugger to view warnings"]);
  onMissingCode(reportMissingCode);
};
