export type EventProperties = Record<string, string | number | boolean | undefined>;
export type SentProperties = Record<string, string | number | boolean>;
export type EventTable = Readonly<Record<string, string>>;

/** Receives every event the app sends; the app plugs its analytics client in here. */
export type AnalyticsSink = (eventName: string, properties: SentProperties) => void;

export const defaultEvents = {
  firstAppLaunched: "first_app_launched",
  localeUsed: "locale_used",
  onboardingCompleted: "onboarding_completed",
  screenViewed: "screen_viewed",
} as const;

export type DefaultEventKey = keyof typeof defaultEvents;

let sinks: AnalyticsSink[] = [];

/** Adds a receiver of sent events; returns its removal. */
export const addAnalyticsSink = (sink: AnalyticsSink) => {
  sinks = [...sinks, sink];
  return () => {
    sinks = sinks.filter((other) => other !== sink);
  };
};

/**
 * Looks the key up (the extra table wins over the defaults) and hands the wire name and the
 * properties that have a value to the analytics client. Throws on an unknown key, which only a
 * misspelt key can cause.
 */
export const trackEvent = (
  key: string,
  properties?: EventProperties,
  options?: { events?: EventTable },
): void => {
  const table: EventTable = { ...defaultEvents, ...options?.events };
  const eventName = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (eventName === undefined) throw new Error("No `eventName` found for this key.");
  const sent: SentProperties = {};
  for (const [name, value] of Object.entries(properties ?? {})) {
    if (value !== undefined) sent[name] = value;
  }
  for (const sink of sinks) {
    try {
      sink(eventName, sent);
    } catch {
      // Analytics must never break what the user is doing.
    }
  }
};
