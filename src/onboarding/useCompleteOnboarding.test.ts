/*
 * Checks the duration's subtraction and its absent case.
 */
import { onboardingDuration } from "./useCompleteOnboarding";

describe("onboardingDuration", () => {
  // A duration of 0 must stay a number, since the hook skips the event only for undefined.
  it.each([
    [1_000, 61_000, 60_000],
    [1_767_000_000_000, 1_767_000_000_000, 0],
    [1_767_000_000_000, 1_767_086_400_000, 86_400_000],
  ])("from a first launch at %p to %p is %p ms", (firstLaunchDate, now, expected) => {
    expect(onboardingDuration(firstLaunchDate, now)).toBe(expected);
  });

  it("is absent when the first launch is unknown", () => {
    expect(onboardingDuration(undefined, 61_000)).toBeUndefined();
  });
});
