import type { SentProperties } from "@tallora/ui/analytics/trackEvent";
import { createMMKV } from "react-native-mmkv";
import PostHog from "posthog-react-native";

import { environment } from "./environment";

// The analytics service's client. Only the analytics module loads this one, and only in a build
// configured with a key, so that an unconfigured build carries none of the client's code.

/**
 * Starts the client with the configured key and host; its state lives in a storage instance of
 * its own so that it never touches the store's entry. Gives the sending of one event.
 */
export const start = () => {
  const storage = createMMKV({ id: "analytics" });
  const client = new PostHog(environment.analyticsKey, {
    host: environment.analyticsHost,
    customStorage: {
      getItem: (key) => storage.getString(key) ?? null,
      setItem: (key, value) => storage.set(key, value),
    },
  });
  return (name: string, properties: SentProperties) => client.capture(name, properties);
};
