/**
 * Build-time configuration. Each entry comes from an EXPO_PUBLIC_* variable (inlined by the
 * bundler, so each must be read by its full name); an empty one leaves its service unstarted.
 */
export const environment = {
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? "",
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST || "https://eu.i.posthog.com",
  crashReporterDsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN ?? "",
  /** Keeps every sent event in memory (`globalThis.__talloraEvents`) for inspection in tests. */
  recordEvents: process.env.EXPO_PUBLIC_RECORD_EVENTS === "1",
} as const;
