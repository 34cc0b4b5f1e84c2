import { moreThan } from "@tallora/ui/utilities/moreThan";

const oneDay = 86400000;

/** The wait between the first and the second prompt. */
export const secondPromptWait = 3 * oneDay;

export type ReviewStage = "first" | "second";

export type ReviewInputs = {
  allowReviewRequest: boolean | undefined;
  lastReviewRequestDate: number | undefined;
  /** Rows of the calculations table, the draft included; absent when there are none. */
  saveCount: number | undefined;
  deviceConditions: boolean;
  now: number;
};

/** The prompt that is due now, if any. The two stages exclude each other. */
export const reviewStage = ({
  allowReviewRequest,
  lastReviewRequestDate,
  saveCount = 0,
  deviceConditions,
  now,
}: ReviewInputs): ReviewStage | undefined => {
  if (allowReviewRequest !== true || !deviceConditions) return undefined;
  if (lastReviewRequestDate === undefined) return saveCount >= 2 ? "first" : undefined;
  // A stored 0 is no time of a first prompt, so it never lets the second one through.
  if (moreThan(lastReviewRequestDate, secondPromptWait, now) && saveCount >= 6) return "second";
  return undefined;
};
