import {
  trackEvent as baseTrackEvent,
  type DefaultEventKey,
  type EventProperties,
} from "@tallora/ui/analytics/trackEvent";

import { constants, type AppEventKey } from "@/store/constants";

export type EventKey = DefaultEventKey | AppEventKey;

/** Sends one analytics event by its key. */
export const trackEvent = (key: EventKey, properties?: EventProperties): void =>
  baseTrackEvent(key, properties, { events: constants.eventTracking });
