import type { StoreReviewAdapter } from "./storeReview.types";

// Browsers have no in-app review prompt.
const adapter: StoreReviewAdapter = {
  isStoreReviewAvailable: async () => false,
  requestStoreReview: async () => {},
};

export const { isStoreReviewAvailable, requestStoreReview } = adapter;
