import { isAvailableAsync, requestReview } from "expo-store-review";

import type { StoreReviewAdapter } from "./storeReview.types";

const adapter: StoreReviewAdapter = {
  isStoreReviewAvailable: () => isAvailableAsync(),
  requestStoreReview: () => requestReview(),
};

export const { isStoreReviewAvailable, requestStoreReview } = adapter;
