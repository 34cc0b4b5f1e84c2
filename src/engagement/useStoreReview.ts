import { useEffect, useRef } from "react";

import { trackEvent } from "@/core/trackEvent";
import { isStoreReviewAvailable, requestStoreReview } from "@/platform/storeReview";
import { storeIds } from "@/store/model/storeIds";
import { rules, useMetric, useSetValue, useValue } from "@/store/model/hooks";

import { reviewStage, type ReviewStage } from "./reviewStage";
import { useDeviceConditions } from "./useDeviceConditions";

/**
 * Asks the store for its review prompt at most twice in an installation's life: once the user
 * has saved a calculation, and again more than three days later after more use, each time only
 * on a device in a good state. The checks run when the screen is created and whenever an input
 * changes.
 */
export const useStoreReview = (): void => {
  const allowReviewRequest = useValue("allowReviewRequest");
  const lastReviewRequestDate = useValue("lastReviewRequestDate");
  const saveCount = useMetric(storeIds.metrics.saveCount);
  const deviceConditions = useDeviceConditions();
  const markFirstPrompt = useSetValue("lastReviewRequestDate", rules.now);
  const markSecondPrompt = useSetValue("allowReviewRequest", rules.no);

  // A second check of a stage while one waits would start from the same stored state and could
  // prompt twice, so a stage waits at most once at a time.
  const waiting = useRef<Record<ReviewStage, boolean>>({ first: false, second: false });

  useEffect(() => {
    const stage = reviewStage({
      allowReviewRequest,
      lastReviewRequestDate,
      saveCount,
      deviceConditions,
      now: Date.now(),
    });
    if (stage === undefined || waiting.current[stage]) return;
    waiting.current[stage] = true;

    isStoreReviewAvailable()
      .then((available) => {
        if (!available) return;
        if (stage === "first") markFirstPrompt();
        else markSecondPrompt();
        trackEvent("storeReviewPrompted");
        return requestStoreReview();
      })
      .catch(() => {
        // A failed question ends the stage; a failed request still counts as the prompt.
      })
      .finally(() => {
        waiting.current[stage] = false;
      });
  }, [
    allowReviewRequest,
    lastReviewRequestDate,
    saveCount,
    deviceConditions,
    markFirstPrompt,
    markSecondPrompt,
  ]);
};
