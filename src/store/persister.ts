import { createCustomPersister, type Persister } from "tinybase/persisters/with-schemas";

import type { Schemas } from "./schema";
import type { AppStore } from "./store";
import { ContentText, type ContentChanges, type ContentSource } from "./contentText";
import { readStoredContent } from "./storedContent";

/** The part of the key-value storage the persister needs (synchronous, text under text keys). */
export type KeyValueStorage = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
};

export type PersisterReports = {
  /** The stored entry could not be read back; its text was kept under `backupKey`. */
  onDamaged?: (error: Error, context: { key: string; backupKey: string }) => void;
  /** The entry could not be read; the store starts empty and nothing is saved this run. */
  onReadError?: (error: unknown, context: { key: string }) => void;
  /** A write failed; called once for each run of consecutive failures. */
  onWriteError?: (error: unknown, context: { key: string }) => void;
  now?: () => number;
};

export const backupKeyFor = (key: string, time: number) => `${key}.damaged.${time}`;

/**
 * Persists the whole store as one JSON entry, rewritten after every transaction that changed
 * something. Only the rows a transaction touched are serialised again.
 */
export const createStorePersister = (
  store: AppStore,
  storage: KeyValueStorage,
  key: string,
  { onDamaged, onReadError, onWriteError, now = Date.now }: PersisterReports = {},
): Persister<Schemas> => {
  const contentText = new ContentText();
  let cacheReady = false;
  let failing = false;
  let readFailed = false;
  const source = store as unknown as ContentSource;

  const getPersisted = async () => {
    let text: string | undefined;
    try {
      text = storage.getString(key);
    } catch (error) {
      // Unreadable is not empty: saving now would overwrite the entry with nothing.
      readFailed = true;
      onReadError?.(error, { key });
      return undefined;
    }
    const read = readStoredContent(text);
    if (read.kind === "content") return read.content as never;
    if (read.kind === "damaged" && text !== undefined) {
      const backupKey = backupKeyFor(key, now());
      try {
        storage.set(backupKey, text);
      } catch {
        // The report below still says what happened; the entry is lost either way.
      }
      onDamaged?.(new Error(`Stored content is damaged (${read.reason})`), { key, backupKey });
    }
    return undefined;
  };

  const setPersisted = async (getContent: () => unknown, changes?: unknown) => {
    if (readFailed) return;
    const text =
      cacheReady && changes
        ? contentText.update(changes as ContentChanges, source)
        : contentText.reset(getContent() as Parameters<ContentText["reset"]>[0]);
    cacheReady = true;
    try {
      storage.set(key, text);
      failing = false;
    } catch (error) {
      if (!failing) onWriteError?.(error, { key });
      failing = true;
    }
  };

  return createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    () => undefined,
    () => undefined,
  );
};
