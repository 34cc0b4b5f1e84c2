import { startCrashReporter } from "@/core/crashReporter";
import { isTestFlight } from "@/platform/betaChannel";
import { holdLaunchLink } from "@/platform/calculationLinks";
import { startAppStore } from "@/store/start";

// Imported by the root layout before anything else: the crash reporter sees all that follows, and
// the store's load starts while the rest of the app's modules are still being evaluated, so that
// reading a long history from IndexedDB overlaps them and the first render usually finds it done.
startCrashReporter(isTestFlight);
// Before the router reads the address, so that it never holds the link's parameters.
holdLaunchLink();
void startAppStore();
