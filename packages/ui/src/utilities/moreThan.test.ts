import { moreThan } from "./moreThan";

describe("moreThan", () => {
  const now = 1_700_000_000_000;
  const day = 86_400_000;

  it.each([
    ["unset (0), any span", 0, 0, false],
    ["unset (0), long span", 0, day, false],
    ["absent", undefined, 0, false],
    ["null", null, 0, false],
    ["exactly the span ago", now - day, day, false],
    ["one millisecond more than the span ago", now - day - 1, day, true],
    ["less than the span ago", now - day + 1, day, false],
    ["in the future", now + 1, 0, false],
  ])("%s → %p", (_case, timestamp, span, expected) => {
    expect(moreThan(timestamp, span, now)).toBe(expected);
  });

  it("measures against the current time by default", () => {
    expect(moreThan(Date.now() - 10_000, 5_000)).toBe(true);
    expect(moreThan(Date.now(), 60_000)).toBe(false);
  });
});
