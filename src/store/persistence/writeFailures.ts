import { logger } from "@/core/logger";

type Listener = () => void;

export type WriteFailures = {
  /** A change could be kept nowhere: the store goes on in memory only. */
  report: (error: unknown, context: { key: string }) => void;
  /** Whether the user is still to be told (a write has failed and the notice is not dismissed). */
  noticeDue: () => boolean;
  dismiss: () => void;
  subscribe: (listener: Listener) => () => void;
};

/** Follows failed writes for the notice that tells the user, once a run. */
export const createWriteFailures = (): WriteFailures => {
  let state: "none" | "failed" | "dismissed" = "none";
  const listeners = new Set<Listener>();
  const set = (next: typeof state) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    report: (error, context) => {
      logger.error(error, context);
      if (state === "none") set("failed");
    },
    noticeDue: () => state === "failed",
    dismiss: () => {
      if (state === "failed") set("dismissed");
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

/** The app's one record of failed writes. */
export const writeFailures = createWriteFailures();
