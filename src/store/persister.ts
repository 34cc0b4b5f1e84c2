import { createCustomPersister, type Persister } from "tinybase/persisters/with-schemas";

import { storedShape, type Schemas } from "./schema";
import type { AppStore } from "./store";
import { ContentText, type ContentChanges, type ContentSource } from "./contentText";
import type { DraftWriteSchedule } from "./draftWriteSchedule";
import { readStoredContent, type ContentShape } from "./storedContent";
import { storeIds } from "./storeIds";

/** The part of the key-value storage the persister needs (synchronous, text under text keys). */
export type KeyValueStorage = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => void;
  getAllKeys: () => string[];
  /**
   * Reads an entry that may have moved to slower storage (on the web, IndexedDB, when
   * localStorage could not hold it). Without it the entry is read with `getString`.
   */
  load?: (key: string) => Promise<string | undefined>;
};

export type PersisterOptions = {
  /**
   * The stored entry was damaged; what could be salvaged was loaded, and its text kept under
   * `backupKey` (none when not even the backup could be written).
   */
  onDamaged?: (error: Error, context: { key: string; backupKey: string | undefined }) => void;
  /** The entry could not be read; the store starts empty and nothing is saved this run. */
  onReadError?: (error: unknown, context: { key: string }) => void;
  /** A write failed; called once for each run of consecutive failures. */
  onWriteError?: (error: unknown, context: { key: string }) => void;
  /** The entry was written. */
  onWritten?: () => void;
  /**
   * When to write changes to the draft alone, gathered, so that typing never waits for the whole
   * entry to be copied. Without it every change is written at once.
   */
  draftWrites?: DraftWriteSchedule;
  /** What a stored entry may hold; the app's schema unless a test says otherwise. */
  shape?: ContentShape;
  now?: () => number;
};

export type StorePersister = Persister<Schemas> & {
  /** Writes a deferred draft change now (the page is going away). */
  flush: () => void;
  /** Writes the whole store now, changed or not (another tab's write left something out). */
  rewrite: () => void;
};

const { calculations } = storeIds.table;
const backupMarker = ".damaged.";
const keptBackups = 3;

export const backupKeyFor = (key: string, time: number) => `${key}${backupMarker}${time}`;

/** Keeps `text` aside under a backup key, and only the newest few backups; gives the key used. */
const keepBackup = (storage: KeyValueStorage, key: string, text: string, time: number) => {
  const backupKey = backupKeyFor(key, time);
  try {
    storage.set(backupKey, text);
  } catch {
    // The report still says what happened; the salvaged content loads either way.
    return undefined;
  }
  try {
    const prefix = `${key}${backupMarker}`;
    const older = storage
      .getAllKeys()
      .filter((name) => name.startsWith(prefix))
      .sort((a, b) => Number(b.slice(prefix.length)) - Number(a.slice(prefix.length)))
      .slice(keptBackups);
    older.forEach((name) => storage.remove(name));
  } catch {
    // Older backups stay for now; the next damaged entry tries again.
  }
  return backupKey;
};

/**
 * Whether a transaction touched nothing but the draft: no value, no saved row, no deleted row.
 * A row that a change has just saved (`isDraft` now false) is no longer the draft.
 */
const changesOnlyDraft = (store: AppStore, [changedTables, changedValues]: ContentChanges) =>
  Object.keys(changedValues).length === 0 &&
  Object.entries(changedTables).every(
    ([tableId, rows]) =>
      tableId === calculations &&
      rows !== undefined &&
      Object.keys(rows).every((rowId) => store.getCell(calculations, rowId, "isDraft") === true),
  );

/**
 * Persists the whole store as one JSON entry, rewritten after every transaction that changed
 * something; with `draftWrites`, changes to the draft alone are gathered into one later write.
 * Only the rows a transaction touched are serialised again. Loading salvages what a damaged entry
 * still holds.
 */
export const createStorePersister = (
  store: AppStore,
  storage: KeyValueStorage,
  key: string,
  {
    onDamaged,
    onReadError,
    onWriteError,
    onWritten,
    draftWrites,
    shape = storedShape,
    now = Date.now,
  }: PersisterOptions = {},
): StorePersister => {
  const contentText = new ContentText();
  let cacheReady = false;
  let failing = false;
  let readFailed = false;
  let draftWaiting = false;
  const source = store as unknown as ContentSource;

  const getPersisted = async () => {
    let text: string | undefined;
    try {
      text = storage.load ? await storage.load(key) : storage.getString(key);
    } catch (error) {
      // Unreadable is not empty: saving now would overwrite the entry with nothing.
      readFailed = true;
      onReadError?.(error, { key });
      return undefined;
    }
    const read = readStoredContent(text, shape);
    if (read.kind === "missing") return undefined;
    if (read.damage.length > 0 && text !== undefined) {
      const backupKey = keepBackup(storage, key, text, now());
      onDamaged?.(new Error(`Stored content is damaged: ${read.damage.join("; ")}`), {
        key,
        backupKey,
      });
    }
    return read.content as never;
  };

  const write = () => {
    draftWrites?.cancel();
    draftWaiting = false;
    try {
      storage.set(key, contentText.text());
      failing = false;
    } catch (error) {
      if (!failing) onWriteError?.(error, { key });
      failing = true;
      return;
    }
    onWritten?.();
  };

  const setPersisted = async (_getContent: () => unknown, changes?: unknown) => {
    if (readFailed) return;
    if (cacheReady && changes) contentText.update(changes as ContentChanges, source);
    else contentText.reset(source);
    cacheReady = true;
    if (draftWrites && changes && changesOnlyDraft(store, changes as ContentChanges)) {
      draftWaiting = true;
      draftWrites.changed(write);
      return;
    }
    write();
  };

  const persister = createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    () => undefined,
    () => undefined,
  );
  const flush = () => {
    if (draftWaiting) write();
  };
  const rewrite = () => {
    if (cacheReady && !readFailed) write();
  };
  // The persister's own methods keep returning the persister itself.
  return { ...persister, flush, rewrite } as StorePersister;
};
