/*
 * Renders the app at the onboarding, presses Continue and checks what then shows on screen, in the
 * store and among the analytics events. Tests of an unfinished onboarding begin with
 * `renderOnboarding`, which mounts the app and then registers a sink that fills `sent`. Presses go
 * through `pressContinue`, whose timer advance lets the next press read the new slide's index.
 * `sent` is emptied before each test and the sink removed after it.
 */
import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderApp } from "@/../test/render";

/**
 * Seeds the store and also sets the clock in the duration tests, so the expected duration is
 * exactly the offset added there.
 */
const firstLaunchDate = 1_767_000_000_000;

const pressContinue = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Continue" }));
  // Lets the pager finish its move to the next slide.
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
};

/**
 * Uses a query that gives null when the text is absent, so it can also assert that the calculator
 * is not shown.
 */
const onCalculator = () => screen.queryByText("Percentage (X%)") !== null;

/**
 * `completed` is the store's value at the moment the event arrives, which lets a test check the
 * order of storing and sending.
 */
let sent: { name: string; properties: SentProperties; completed: unknown }[];
let removeSink: () => void;

beforeEach(() => {
  sent = [];
});

afterEach(() => {
  // A test that registers no sink, or fails before doing so, can get here with `removeSink` still
  // undefined.
  removeSink?.();
});

/** The onboarding over a store without a finished onboarding, recording every sent event. */
const renderOnboarding = async (values: Record<string, unknown> = { firstLaunchDate }) => {
  const app = await renderApp({ url: "/(onboarding)", onboarded: false, content: [{}, values] });
  // The pager draws the slides beyond the first one after its first frame.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Registered after the render, so events sent while the app starts are not recorded.
  removeSink = addAnalyticsSink((name, properties) =>
    sent.push({ name, properties, completed: app.store.getValue("onboardingCompleted") }),
  );
  return app;
};

describe("a first launch", () => {
  it("shows the welcome slide, four page dots and Continue", async () => {
    await renderOnboarding();
    expect(screen.getByText("Welcome")).toBeVisible();
    expect(screen.getByRole("button", { name: "Continue" })).toBeVisible();
    // `getByTestId` throws on a missing dot, so this proves dots 0 to 3 exist; the query for dot 4
    // sets the upper limit.
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`onboarding.dot.${index}`))).toHaveLength(
      4,
    );
    expect(screen.queryByTestId("onboarding.dot.4")).toBeNull();
    expect(screen.getByTestId("onboarding.dot.0").props["aria-current"]).toBe("step");
    expect(screen.getByTestId("onboarding.dot.1").props["aria-current"]).toBeUndefined();
  });
});

describe("Continue", () => {
  it("moves on through slides 0, 1 and 2 without ending the onboarding", async () => {
    const app = await renderOnboarding();
    // Three presses lead from slide 0 to slide 3, the last one, where Continue is still waiting
    // for a fourth.
    for (let press = 1; press <= 3; press++) {
      await pressContinue();
      expect(screen.getByRole("button", { name: "Continue" })).toBeVisible();
      expect(onCalculator()).toBe(false);
      expect(app.store.getValue("onboardingCompleted")).toBe(false);
    }
    expect(sent.filter((event) => event.name === "onboarding_completed")).toEqual([]);
  });

  it("on slide 3 ends on the calculator and stores the onboarding as done", async () => {
    const app = await renderOnboarding();
    // The fourth press finds index 3, and 3 + 1 is not below 4, so it completes instead of paging.
    for (let press = 1; press <= 4; press++) await pressContinue();
    expect(onCalculator()).toBe(true);
    expect(screen.queryByText("Welcome")).toBeNull();
    expect(app.store.getValue("onboardingCompleted")).toBe(true);
    expect((await app.stored())[1]).toMatchObject({ onboardingCompleted: true });
  });
});

describe("the onboardingCompleted event", () => {
  it.each([
    ["a minute and a half", 90_000],
    ["a day", 86_400_000],
  ])("carries the time since the first launch: %s", async (_label, elapsed) => {
    await renderOnboarding();
    for (let press = 1; press <= 3; press++) await pressContinue();
    // Set after the paging, because each press advances the clock by a second. The handler of the
    // last press reads the time before its own advance, so the duration is exact.
    jest.setSystemTime(firstLaunchDate + elapsed);
    await pressContinue();
    // `completed: true` holds only if the store was updated before the event was sent.
    expect(sent.filter((event) => event.name === "onboarding_completed")).toEqual([
      { name: "onboarding_completed", properties: { durationInMs: elapsed }, completed: true },
    ]);
  });

  it("is left out without a first launch date, and the onboarding still ends", async () => {
    const app = await renderOnboarding({});
    // The start always seeds one; a store that lost it since must not report a made-up duration.
    act(() => app.store.delValue("firstLaunchDate"));
    for (let press = 1; press <= 4; press++) await pressContinue();
    expect(onCalculator()).toBe(true);
    expect(app.store.getValue("onboardingCompleted")).toBe(true);
    expect(sent.map((event) => event.name)).not.toContain("onboarding_completed");
  });
});

describe("a finished onboarding", () => {
  it("opens straight on the calculator without drawing the welcome slide", async () => {
    await renderApp({ onboarded: true });
    expect(onCalculator()).toBe(true);
    expect(screen.queryByText("Welcome")).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });
});
