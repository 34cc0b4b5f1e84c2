import type { CrashReporter } from "./crashReporter.types";

// Read by its full name, which the bundler replaces with the build's value: a build without a
// DSN drops the branch and, with it, every line of the client. With one, the client loads before
// anything else, so that even the first render's errors, native ones included, are caught.
const client: typeof import("./sentry") | undefined = process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN
  ? require("./sentry")
  : undefined;

let started = false;

const reporter: CrashReporter = {
  startCrashReporter: (isTestFlight) => {
    if (started || !client) return;
    started = true;
    client.start(isTestFlight);
  },
  reportError: (error, context) => {
    if (started) client?.capture(error, context);
  },
  registerNavigationContainer: (ref) => client?.registerNavigationContainer(ref),
  wrapRoot: (root) => (client ? client.wrap(root) : root),
};

export const { startCrashReporter, reportError, registerNavigationContainer, wrapRoot } = reporter;
