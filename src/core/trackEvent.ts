import {
  trackEvent as baseTrackEvent,
  type DefaultEventKey,
  type EventProperties,
} from "@tallora/ui/analytics/trackEvent";

/** The app's own events, by the key the code uses, with the name sent over the wire. */
export const eventTracking = {
  calculationCleared: "calculation_cleared",
  calculationCreated: "calculation_created",
  calculationDeleted: "calculation_deleted",
  storeReviewPressed: "store_review_pressed",
  storeReviewPrompted: "store_review_prompted",
  tabHistoryFocused: "tab_history_focused",
} as const;

export type AppEventKey = keyof typeof eventTracking;
export type EventKey = DefaultEventKey | AppEventKey;

/** Sends one analytics event by its key. */
export const trackEvent = (key: EventKey, properties?: EventProperties): void =>
  baseTrackEvent(key, properties, { events: eventTracking });
