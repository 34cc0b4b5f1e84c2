import * as Sentry from "@sentry/react-native";

import { environment } from "./environment";

// The crash-reporting service's client. Only the crash reporter loads this module, and only in a
// build configured with a DSN, so that an unconfigured build carries none of the client's code.

export const navigationIntegration = Sentry.reactNavigationIntegration();

/** Starts the client with the app's settings: a quarter of the errors sent, 502s of analytics ignored. */
export const start = (isTestFlight: boolean) => {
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

export const capture = (error: unknown, context: Record<string, unknown>) => {
  Sentry.captureException(error, { extra: context });
};

export const registerNavigationContainer = (ref: unknown) => {
  navigationIntegration.registerNavigationContainer(ref);
};

export const wrap = Sentry.wrap;
