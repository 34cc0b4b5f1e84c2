import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";
import { createMMKV } from "react-native-mmkv";
import PostHog from "posthog-react-native";

import { environment } from "./environment";

export type RecordedEvent = { name: string; properties: SentProperties };

declare global {
  var __talloraEvents: RecordedEvent[] | undefined;
}

let client: PostHog | undefined;

/**
 * Starts the analytics client once, when a key is configured. Its state lives in a storage
 * instance of its own so that it never touches the store's entry.
 */
export const startAnalytics = () => {
  if (environment.recordEvents && !globalThis.__talloraEvents) {
    const recorded: RecordedEvent[] = [];
    globalThis.__talloraEvents = recorded;
    addAnalyticsSink((name, properties) => recorded.push({ name, properties }));
  }
  if (client || !environment.analyticsKey) return;
  const storage = createMMKV({ id: "analytics" });
  client = new PostHog(environment.analyticsKey, {
    host: environment.analyticsHost,
    customStorage: {
      getItem: (key) => storage.getString(key) ?? null,
      setItem: (key, value) => storage.set(key, value),
    },
  });
  const started = client;
  addAnalyticsSink((name, properties) => started.capture(name, properties));
};
