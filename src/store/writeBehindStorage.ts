import type { KeyValueStorage } from "./persister";

export type WriteBehindOptions = {
  /** Runs `flush` once the current frame has been painted. */
  afterPaint: (flush: () => void) => void;
  /** A write failed; called once for each run of consecutive failures. */
  onWriteError?: (error: unknown, context: { key: string }) => void;
};

/**
 * Storage whose writes land after the frame that shows their change has been painted, so that a
 * large entry never delays the screen. Reads see pending writes; a write pending when the next one
 * for the same key arrives is replaced by it, since each write holds the whole entry.
 */
export const createWriteBehindStorage = (
  base: KeyValueStorage,
  { afterPaint, onWriteError }: WriteBehindOptions,
): KeyValueStorage & { flush: () => void } => {
  const pending = new Map<string, string>();
  let scheduled = false;
  let failing = false;

  const flush = () => {
    scheduled = false;
    for (const [key, value] of pending) {
      pending.delete(key);
      try {
        base.set(key, value);
        failing = false;
      } catch (error) {
        if (!failing) onWriteError?.(error, { key });
        failing = true;
      }
    }
  };

  return {
    getString: (key) => pending.get(key) ?? base.getString(key),
    set: (key, value) => {
      pending.set(key, value);
      if (!scheduled) {
        scheduled = true;
        afterPaint(flush);
      }
    },
    flush,
  };
};
