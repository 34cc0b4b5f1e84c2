import { addAnalyticsSink, defaultEvents, trackEvent, type SentProperties } from "./trackEvent";

let sent: [string, SentProperties][];
let removeSink: () => void;

beforeEach(() => {
  sent = [];
  removeSink = addAnalyticsSink((name, properties) => sent.push([name, properties]));
});

afterEach(() => removeSink());

describe("trackEvent (base layer)", () => {
  it.each([
    ["firstAppLaunched", "first_app_launched"],
    ["localeUsed", "locale_used"],
    ["onboardingCompleted", "onboarding_completed"],
    ["screenViewed", "screen_viewed"],
  ])("sends the default key %s as %s", (key, wireName) => {
    trackEvent(key);
    expect(sent).toEqual([[wireName, {}]]);
  });

  it("holds exactly the four default keys", () => {
    expect(Object.keys(defaultEvents).sort()).toEqual([
      "firstAppLaunched",
      "localeUsed",
      "onboardingCompleted",
      "screenViewed",
    ]);
  });

  it("looks keys up in the extra table", () => {
    trackEvent("somethingDone", { count: 2 }, { events: { somethingDone: "something_done" } });
    expect(sent).toEqual([["something_done", { count: 2 }]]);
  });

  it("lets an entry of the extra table replace a default one", () => {
    trackEvent("localeUsed", { locale: "de" }, { events: { localeUsed: "language_chosen" } });
    expect(sent).toEqual([["language_chosen", { locale: "de" }]]);
  });

  it.each([
    ["a key in neither table", "calculationCleard", undefined],
    ["a key of another table", "calculationCleared", { calculationCreated: "calculation_created" }],
    ["a name every object has", "toString", undefined],
    ["an object's prototype", "__proto__", {}],
  ])("throws on %s and sends nothing", (_name, key, events) => {
    expect(() => trackEvent(key, { type: "x" }, { events })).toThrow(
      new Error("No `eventName` found for this key."),
    );
    expect(sent).toEqual([]);
  });

  it("drops absent properties and keeps false, 0 and empty text", () => {
    trackEvent("screenViewed", {
      pathname: undefined,
      segments: "",
      zero: 0,
      no: false,
      yes: true,
      count: 3,
    });
    expect(sent).toEqual([
      ["screen_viewed", { segments: "", zero: 0, no: false, yes: true, count: 3 }],
    ]);
  });

  it("sends an empty record for screenViewed with both properties absent", () => {
    trackEvent("screenViewed", { pathname: undefined, segments: undefined });
    expect(sent).toEqual([["screen_viewed", {}]]);
  });

  it("sends an empty segments text as it is", () => {
    trackEvent("screenViewed", { pathname: "/settings", segments: "" });
    expect(sent).toEqual([["screen_viewed", { pathname: "/settings", segments: "" }]]);
  });

  it("hands the sink a copy, not the caller's record", () => {
    const properties = { locale: "fr" };
    trackEvent("localeUsed", properties);
    expect(sent[0][1]).not.toBe(properties);
  });

  it("sends to every sink until it is removed", () => {
    const other = jest.fn();
    const removeOther = addAnalyticsSink(other);
    trackEvent("firstAppLaunched");
    removeOther();
    trackEvent("firstAppLaunched");
    expect(other).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it("looks the key up even when no sink listens", () => {
    removeSink();
    expect(() => trackEvent("misspelt")).toThrow("No `eventName` found for this key.");
    expect(() => trackEvent("screenViewed")).not.toThrow();
  });
});

describe("a failing analytics client", () => {
  it("does not stop the event reaching the other receivers, nor throw to the caller", () => {
    const removeBroken = addAnalyticsSink(() => {
      throw new Error("offline");
    });
    const later: string[] = [];
    const removeLater = addAnalyticsSink((name) => later.push(name));
    try {
      expect(() => trackEvent("screenViewed")).not.toThrow();
      expect(later).toEqual(["screen_viewed"]);
    } finally {
      removeBroken();
      removeLater();
    }
  });
});
