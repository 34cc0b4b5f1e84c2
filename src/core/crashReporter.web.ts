import { afterStart } from "./afterStart";
import type { CrashReporter } from "./crashReporter.types";

type Client = typeof import("./sentry");
type Report = [error: unknown, context: Record<string, unknown>];

// Read by its full name, which the bundler replaces with the build's value: a build without a
// DSN drops the branch and, with it, the client's chunk.
const loadClient: (() => Promise<Client>) | undefined = process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN
  ? () => import("./sentry")
  : undefined;

// Reports made before the client is there; a start-up that fails over and over keeps the first.
const keptReports = 20;

let started = false;
let testFlight = false;
let client: Client | undefined;
let loading = false;
let navigationRef: unknown;
const pending: Report[] = [];

const keep = (report: Report) => {
  if (pending.length < keptReports) pending.push(report);
};

const onError = (event: ErrorEvent) => {
  keep([event.error ?? new Error(event.message), {}]);
  load();
};

const onRejection = (event: PromiseRejectionEvent) => {
  keep([event.reason, {}]);
  load();
};

const catchUncaught = (catching: boolean) => {
  if (catching) {
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
  } else {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  }
};

/**
 * Loads and starts the client: after the first screen has been drawn, or at once when something
 * is to be reported before that. What was reported meanwhile is handed over in order, and from
 * then on the client catches uncaught errors itself.
 */
function load() {
  if (loading || !loadClient) return;
  loading = true;
  loadClient().then(
    (loaded) => {
      loaded.start(testFlight);
      if (navigationRef !== undefined) loaded.registerNavigationContainer(navigationRef);
      catchUncaught(false);
      client = loaded;
      for (const [error, context] of pending.splice(0)) loaded.capture(error, context);
    },
    () => {
      // The chunk could not be fetched (the network gone before it was ever stored): the next
      // report tries again.
      loading = false;
    },
  );
}

// In the browser the client is its own chunk, loaded once the app is on screen: errors before
// that are kept and handed over. The root is not wrapped: in the browser the client records
// presses through the page's own events.
const reporter: CrashReporter = {
  startCrashReporter: (isTestFlight) => {
    if (started || !loadClient) return;
    started = true;
    testFlight = isTestFlight;
    if (typeof window !== "undefined") catchUncaught(true);
    afterStart(load);
  },
  reportError: (error, context) => {
    if (!started) return;
    if (client) {
      client.capture(error, context);
      return;
    }
    keep([error, context]);
    load();
  },
  registerNavigationContainer: (ref) => {
    navigationRef = ref;
    client?.registerNavigationContainer(ref);
  },
  wrapRoot: (root) => root,
};

export const { startCrashReporter, reportError, registerNavigationContainer, wrapRoot } = reporter;
