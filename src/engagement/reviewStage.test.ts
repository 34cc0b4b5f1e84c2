import * as fc from "fast-check";

import { reviewStage, secondPromptWait, type ReviewInputs } from "./reviewStage";

const day = 86400000;
const now = 1_800_000_000_000;

const inputs = (overrides: Partial<ReviewInputs>): ReviewInputs => ({
  allowReviewRequest: true,
  lastReviewRequestDate: undefined,
  saveCount: 2,
  deviceConditions: true,
  now,
  ...overrides,
});

describe("reviewStage", () => {
  it("waits three days between the prompts", () => {
    expect(secondPromptWait).toBe(259_200_000);
  });

  describe("first prompt", () => {
    it.each<[string, "first" | undefined, Partial<ReviewInputs>]>([
      ["one saved calculation and the draft", "first", { saveCount: 2 }],
      ["many calculations", "first", { saveCount: 40 }],
      ["only the draft", undefined, { saveCount: 1 }],
      ["an empty table", undefined, { saveCount: undefined }],
      ["a device in a poor state", undefined, { deviceConditions: false }],
      ["review requests switched off", undefined, { allowReviewRequest: false }],
      ["no stored permission", undefined, { allowReviewRequest: undefined }],
    ])("%s: %s", (_case, expected, overrides) => {
      expect(reviewStage(inputs(overrides))).toBe(expected);
    });
  });

  describe("second prompt", () => {
    const prompted = (daysAgo: number, overrides: Partial<ReviewInputs> = {}) =>
      inputs({ lastReviewRequestDate: now - daysAgo * day, saveCount: 6, ...overrides });

    it.each<[string, "second" | undefined, ReviewInputs]>([
      ["four days later, six rows", "second", prompted(4)],
      ["four days later, ten rows", "second", prompted(4, { saveCount: 10 })],
      ["two days later, ten rows", undefined, prompted(2, { saveCount: 10 })],
      ["exactly three days later", undefined, prompted(3)],
      [
        "three days and a millisecond later",
        "second",
        prompted(3, { lastReviewRequestDate: now - 3 * day - 1 }),
      ],
      ["four days later, five rows", undefined, prompted(4, { saveCount: 5 })],
      ["four days later, poor device", undefined, prompted(4, { deviceConditions: false })],
      ["after the second prompt", undefined, prompted(40, { allowReviewRequest: false })],
    ])("%s: %s", (_case, expected, given) => {
      expect(reviewStage(given)).toBe(expected);
    });
  });

  it("never prompts when the first prompt's time is stored as 0", () => {
    fc.assert(
      fc.property(fc.nat(1000), fc.boolean(), (saveCount, deviceConditions) => {
        expect(
          reviewStage(inputs({ lastReviewRequestDate: 0, saveCount, deviceConditions })),
        ).toBeUndefined();
      }),
    );
  });

  it("picks the first stage only before a prompt and the second only after one", () => {
    fc.assert(
      fc.property(
        fc.option(fc.integer({ min: 1, max: now }), { nil: undefined }),
        fc.nat(20),
        (lastReviewRequestDate, saveCount) => {
          const stage = reviewStage(inputs({ lastReviewRequestDate, saveCount }));
          if (stage === "first") expect(lastReviewRequestDate).toBeUndefined();
          if (stage === "second") expect(lastReviewRequestDate).toBeDefined();
        },
      ),
    );
  });
});
