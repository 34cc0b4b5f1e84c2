import type * as SentryClient from "@sentry/react-native";

import type * as AfterStart from "./afterStart";
import type * as Reporter from "./crashReporter.web";

// Under Jest the window is the global object, which is no event target of its own.
let fakeWindow = new EventTarget();
const globals = ["addEventListener", "removeEventListener"] as const;
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

const dsn = "https://key@errors.example/1";

/**
 * A fresh copy of the reporter in a fresh page of a build configured with `configured` as its
 * DSN (null: none), and the fake of @sentry/react-native (test/setup.ts) that its client would load.
 */
const load = (configured: string | null = dsn) => {
  if (configured === null) delete process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN = configured;
  fakeWindow = new EventTarget();
  for (const name of globals) {
    Object.defineProperty(globalThis, name, {
      value: fakeWindow[name].bind(fakeWindow),
      configurable: true,
      writable: true,
    });
  }
  // The client is loaded later, through an import the reporter makes: a fresh registry for each
  // test gives it a fresh client too.
  jest.resetModules();
  const Sentry: typeof SentryClient = require("@sentry/react-native");
  const reporter: typeof Reporter = require("./crashReporter.web");
  const { markStarted }: typeof AfterStart = require("./afterStart");
  return {
    ...reporter,
    markStarted,
    init: jest.mocked(Sentry.init),
    captureException: jest.mocked(Sentry.captureException),
    integrations: jest.mocked(Sentry.reactNavigationIntegration),
  };
};

/** Lets the first screen's frame pass and the idle work run, loading what waited for it. */
const drawFirstScreen = async (markStarted: () => void) => {
  markStarted();
  await jest.runAllTimersAsync();
};

/** An uncaught error as the browser reports it to the page. */
const throwUncaught = (error: Error) =>
  fakeWindow.dispatchEvent(
    Object.assign(new Event("error"), { error, message: error.message }) as Event,
  );

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN;
  globals.forEach((name, index) => {
    const descriptor = saved[index];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
});

describe("the crash reporter in the browser", () => {
  it("starts the client once the first screen is drawn, with the app's settings", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    await jest.runAllTimersAsync();
    expect(reporter.init).not.toHaveBeenCalled();

    await drawFirstScreen(reporter.markStarted);
    expect(reporter.init).toHaveBeenCalledTimes(1);
    expect(reporter.init).toHaveBeenCalledWith({
      dsn,
      sampleRate: 0.25,
      enabled: true,
      integrations: [reporter.integrations.mock.results[0].value],
      ignoreErrors: [/^PostHog.*Error: 502$/],
      environment: "production",
    });
  });

  it("names the environment development in a beta build", async () => {
    const reporter = load();
    reporter.startCrashReporter(true);
    await drawFirstScreen(reporter.markStarted);
    expect(reporter.init).toHaveBeenCalledWith(
      expect.objectContaining({ environment: "development" }),
    );
  });

  it("hands over, in order, the errors reported before the client was there", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    const first = new Error("Cannot open the address");
    const second = new Error("Consent update failed");
    reporter.reportError(first, { url: "mailto:a@b.c" });
    reporter.reportError(second, { origin: "/privacy" });
    expect(reporter.captureException).not.toHaveBeenCalled();

    await jest.runAllTimersAsync();
    expect(reporter.captureException.mock.calls).toEqual([
      [first, { extra: { url: "mailto:a@b.c" } }],
      [second, { extra: { origin: "/privacy" } }],
    ]);
  });

  it("loads the client at once for an error during start-up, before the first screen", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    const crash = new Error("Cannot read properties of undefined");
    throwUncaught(crash);
    await jest.runAllTimersAsync();
    expect(reporter.init).toHaveBeenCalledTimes(1);
    expect(reporter.captureException).toHaveBeenCalledWith(crash, { extra: {} });
  });

  it("keeps a promise rejected during start-up that nobody handled", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    const reason = new Error("The store could not be read");
    fakeWindow.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));
    await jest.runAllTimersAsync();
    expect(reporter.captureException).toHaveBeenCalledWith(reason, { extra: {} });
  });

  it("leaves uncaught errors to the started client, and reports straight to it", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    await drawFirstScreen(reporter.markStarted);
    throwUncaught(new Error("Caught by the client's own handlers"));
    expect(reporter.captureException).not.toHaveBeenCalled();

    const error = new Error("Consent update failed");
    reporter.reportError(error, { origin: "/privacy" });
    expect(reporter.captureException).toHaveBeenCalledWith(error, {
      extra: { origin: "/privacy" },
    });
  });

  it("follows the navigation container registered before the client started", async () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    const container = { current: null };
    reporter.registerNavigationContainer(container);
    await drawFirstScreen(reporter.markStarted);
    const [{ value: integration }] = reporter.integrations.mock.results;
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it("leaves the root as it is", () => {
    const Root = () => null;
    expect(load().wrapRoot(Root)).toBe(Root);
  });

  it("without a DSN starts nothing, sends nothing and loads no client", async () => {
    const reporter = load(null);
    reporter.startCrashReporter(false);
    reporter.reportError(new Error("Cannot open the address"), {});
    throwUncaught(new Error("Cannot read properties of undefined"));
    await drawFirstScreen(reporter.markStarted);
    expect(reporter.init).not.toHaveBeenCalled();
    expect(reporter.captureException).not.toHaveBeenCalled();
    expect(reporter.integrations).not.toHaveBeenCalled();
  });
});
