import type * as SentryClient from "@sentry/react-native";

import type * as Reporter from "./crashReporter.native";

const dsn = "https://key@errors.example/1";

/**
 * A fresh copy of the reporter in a build configured with `configured` as its DSN (null: none),
 * and the fake of @sentry/react-native (test/setup.ts) that it loads.
 */
const load = (configured: string | null = dsn) => {
  if (configured === null) delete process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN = configured;
  jest.resetModules();
  const Sentry: typeof SentryClient = require("@sentry/react-native");
  const reporter: typeof Reporter = require("./crashReporter.native");
  return {
    ...reporter,
    init: jest.mocked(Sentry.init),
    captureException: jest.mocked(Sentry.captureException),
    integrations: jest.mocked(Sentry.reactNavigationIntegration),
  };
};

afterEach(() => {
  delete process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN;
});

describe("the crash reporter on the phones", () => {
  it("starts the client at once, once, with the app's settings", () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    reporter.startCrashReporter(false);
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

  it("names the environment development in a beta build", () => {
    const reporter = load();
    reporter.startCrashReporter(true);
    expect(reporter.init).toHaveBeenCalledWith(
      expect.objectContaining({ environment: "development" }),
    );
  });

  it("reports an error with its context, and follows the navigation container", () => {
    const reporter = load();
    reporter.startCrashReporter(false);
    const error = new Error("Cannot open the address");
    reporter.reportError(error, { url: "mailto:a@b.c" });
    expect(reporter.captureException).toHaveBeenCalledWith(error, {
      extra: { url: "mailto:a@b.c" },
    });
    const container = { current: null };
    reporter.registerNavigationContainer(container);
    const [{ value: integration }] = reporter.integrations.mock.results;
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it("without a DSN starts nothing, sends nothing and leaves the root as it is", () => {
    const reporter = load(null);
    reporter.startCrashReporter(false);
    reporter.reportError(new Error("Cannot open the address"), {});
    const Root = () => null;
    expect(reporter.wrapRoot(Root)).toBe(Root);
    expect(reporter.init).not.toHaveBeenCalled();
    expect(reporter.captureException).not.toHaveBeenCalled();
    expect(reporter.integrations).not.toHaveBeenCalled();
  });
});
