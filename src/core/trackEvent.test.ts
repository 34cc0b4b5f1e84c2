import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";

import { trackEvent, type EventKey } from "./trackEvent";

let sent: [string, SentProperties][];
let removeSink: () => void;

beforeEach(() => {
  sent = [];
  removeSink = addAnalyticsSink((name, properties) => sent.push([name, properties]));
});

afterEach(() => removeSink());

describe("trackEvent (app layer)", () => {
  it.each<[EventKey, string]>([
    ["firstAppLaunched", "first_app_launched"],
    ["localeUsed", "locale_used"],
    ["onboardingCompleted", "onboarding_completed"],
    ["screenViewed", "screen_viewed"],
    ["calculationCleared", "calculation_cleared"],
    ["calculationCreated", "calculation_created"],
    ["calculationDeleted", "calculation_deleted"],
    ["storeReviewPressed", "store_review_pressed"],
    ["storeReviewPrompted", "store_review_prompted"],
    ["tabHistoryFocused", "tab_history_focused"],
  ])("sends %s as %s", (key, wireName) => {
    trackEvent(key);
    expect(sent).toEqual([[wireName, {}]]);
  });

  it("sends calculationCleared with exactly its type", () => {
    trackEvent("calculationCleared", { type: "xPercentOfY" });
    expect(sent).toEqual([["calculation_cleared", { type: "xPercentOfY" }]]);
  });

  it("passes the properties on as the base layer does", () => {
    trackEvent("onboardingCompleted", { durationInMs: 0 });
    trackEvent("screenViewed", { pathname: undefined, segments: "" });
    expect(sent).toEqual([
      ["onboarding_completed", { durationInMs: 0 }],
      ["screen_viewed", { segments: "" }],
    ]);
  });

  it("throws on a key in neither table and sends nothing", () => {
    expect(() => trackEvent("calculationSaved" as EventKey)).toThrow(
      "No `eventName` found for this key.",
    );
    expect(sent).toEqual([]);
  });

  it("returns nothing", () => {
    expect(trackEvent("calculationDeleted")).toBeUndefined();
  });
});
