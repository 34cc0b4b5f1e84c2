import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";

import { afterStart } from "./afterStart";
import { environment } from "./environment";

export type RecordedEvent = { name: string; properties: SentProperties };

declare global {
  var __talloraEvents: RecordedEvent[] | undefined;
}

type Send = (name: string, properties: SentProperties) => void;

// Read by its full name, which the bundler replaces with the build's value: a build without a
// key drops the branch and, with it, every line of the client.
const loadClient: (() => Promise<typeof import("./posthog")>) | undefined = process.env
  .EXPO_PUBLIC_ANALYTICS_KEY
  ? () => import("./posthog")
  : undefined;

// Events sent before the client is there; it is loaded soon after the first screen.
const keptEvents = 100;

let started = false;

/**
 * Starts analytics once. With a key configured, events go to the client, which is loaded once the
 * first screen has been drawn; the events sent before are kept and handed over in order.
 */
export const startAnalytics = () => {
  if (environment.recordEvents && !globalThis.__talloraEvents) {
    const recorded: RecordedEvent[] = [];
    globalThis.__talloraEvents = recorded;
    addAnalyticsSink((name, properties) => recorded.push({ name, properties }));
  }
  if (started || !loadClient) return;
  started = true;
  const pending: RecordedEvent[] = [];
  let send: Send | undefined;
  let loading = false;
  const load = () => {
    if (loading) return;
    loading = true;
    loadClient().then(
      (client) => {
        send = client.start();
        for (const { name, properties } of pending.splice(0)) send(name, properties);
      },
      () => {
        // The chunk could not be fetched: the next event tries again.
        loading = false;
      },
    );
  };
  let waited = false;
  addAnalyticsSink((name, properties) => {
    if (send) {
      send(name, properties);
      return;
    }
    if (pending.length < keptEvents) pending.push({ name, properties });
    if (waited) load();
  });
  afterStart(() => {
    waited = true;
    load();
  });
};
