import { reportError } from "./crashReporter";

type Level = "debug" | "info" | "warn" | "error";
type Transport = (level: Level, entry: unknown, context?: Record<string, unknown>) => void;

const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export const createLogger = (minimum: Level, transport: Transport) => {
  const log = (level: Level) => (entry: unknown, context?: Record<string, unknown>) => {
    if (order[level] >= order[minimum]) transport(level, entry, context);
  };
  return { debug: log("debug"), info: log("info"), warn: log("warn"), error: log("error") };
};

/** Errors go to the crash reporter with their context; everything below is dropped. */
export const logger = createLogger("error", (_level, entry, context) =>
  reportError(entry, context ?? {}),
);
