import * as Sentry from "@sentry/react-native";

import { environment } from "./environment";

export const navigationIntegration = Sentry.reactNavigationIntegration();

let started = false;

/** Starts the crash reporter once; without a DSN nothing is started and nothing is sent. */
export const startCrashReporter = (isTestFlight: boolean) => {
  if (started || !environment.crashReporterDsn) return;
  started = true;
  Sentry.init({
    dsn: environment.crashReporterDsn,
    sampleRate: 0.25,
    enabled: true,
    integrations: [navigationIntegration],
    // The analytics client's own report of a server answering 502.
    ignoreErrors: [/^PostHog.*Error: 502$/],
    environment: isTestFlight ? "development" : "production",
  });
};

export const reportError = (error: unknown, context: Record<string, unknown>) => {
  if (started) Sentry.captureException(error, { extra: context });
};

export const registerNavigationContainer = (ref: unknown) => {
  navigationIntegration.registerNavigationContainer(ref);
};

export const wrapRoot = Sentry.wrap;
