import type { ComponentType } from "react";

export type CrashReporter = {
  /**
   * Starts reporting, once, when the build is configured with a DSN; without one nothing is
   * started and nothing is ever sent.
   */
  startCrashReporter: (isTestFlight: boolean) => void;
  /** Reports an error with a record of its context. */
  reportError: (error: unknown, context: Record<string, unknown>) => void;
  /** Lets the reporter follow the navigation once its container exists. */
  registerNavigationContainer: (ref: unknown) => void;
  /** The root component as the reporter wraps it (the component itself where it does not). */
  wrapRoot: <Props extends Record<string, unknown>>(
    root: ComponentType<Props>,
  ) => ComponentType<Props>;
};
