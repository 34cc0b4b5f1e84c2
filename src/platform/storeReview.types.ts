export type StoreReviewAdapter = {
  /** Whether the platform's in-app review prompt can be requested on this device. */
  isStoreReviewAvailable: () => Promise<boolean>;
  /** Asks for the prompt; the platform decides whether to show it and reports nothing back. */
  requestStoreReview: () => Promise<void>;
};
