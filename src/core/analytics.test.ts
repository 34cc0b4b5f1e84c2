import type * as Analytics from "./analytics";
import type * as AfterStart from "./afterStart";
import type * as Events from "./trackEvent";

// The analytics service's client: each instance records what it was asked to send.
jest.mock("posthog-react-native", () =>
  jest.fn((key: string, options: object) => ({ key, options, capture: jest.fn() })),
);

type FakeClient = { key: string; options: { host: string }; capture: jest.Mock };

/** A fresh copy of analytics in a build configured with `key` (null: none). */
const load = (key: string | null = "phc_key") => {
  if (key === null) delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  else process.env.EXPO_PUBLIC_ANALYTICS_KEY = key;
  jest.resetModules();
  const PostHog: jest.Mock = require("posthog-react-native");
  const { startAnalytics }: typeof Analytics = require("./analytics");
  const { markStarted }: typeof AfterStart = require("./afterStart");
  const { trackEvent }: typeof Events = require("./trackEvent");
  const clients = () => PostHog.mock.results.map(({ value }) => value as FakeClient);
  return { startAnalytics, markStarted, trackEvent, clients };
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
});

describe("analytics", () => {
  it("starts the client once the first screen is drawn and hands over the events before it", async () => {
    const analytics = load();
    analytics.startAnalytics();
    analytics.startAnalytics();
    analytics.trackEvent("screenViewed", { pathname: "/", segments: "" });
    analytics.trackEvent("firstAppLaunched");
    await jest.runAllTimersAsync();
    expect(analytics.clients()).toEqual([]);

    analytics.markStarted();
    await jest.runAllTimersAsync();
    const [client, ...others] = analytics.clients();
    expect(others).toEqual([]);
    expect(client.key).toBe("phc_key");
    expect(client.options.host).toBe("https://eu.i.posthog.com");
    analytics.trackEvent("calculationCleared", { type: "xPercentOfY" });
    expect(client.capture.mock.calls).toEqual([
      ["screen_viewed", { pathname: "/", segments: "" }],
      ["first_app_launched", {}],
      ["calculation_cleared", { type: "xPercentOfY" }],
    ]);
  });

  it("without a key starts no client", async () => {
    const analytics = load(null);
    analytics.startAnalytics();
    analytics.trackEvent("firstAppLaunched");
    analytics.markStarted();
    await jest.runAllTimersAsync();
    expect(analytics.clients()).toEqual([]);
  });
});
