import { createCustomPersister, type Persister } from "tinybase/persisters/with-schemas";

import { storedShape, type Schemas } from "../model/schema";
import type { AppStore } from "../model/store";
import { ContentText, type ContentChanges, type ContentSource } from "./contentText";
import { firstScreenRowIds } from "./firstScreenRows";
import { readStoredContent, type ContentShape } from "./storedContent";
import { storeIds } from "../model/storeIds";
import { BacklogRows } from "./backlogRows";
import { idleSlices, soonSlices, type SliceScheduler } from "./backlog";
import { whenToWrite } from "./whenToWrite";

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
  /** What a stored entry may hold; the app's schema unless a test says otherwise. */
  shape?: ContentShape;
  /**
   * With more saved calculations than this, the load gives the store only what the first screen
   * reads (the drafts, the values, the newest and oldest saved rows); the others wait for
   * `loadBacklog`. Without it every row loads at once.
   */
  backlogOver?: number;
  now?: () => number;
};

/** The stored rows a deferred load left out of the store for now. */
export type Backlog = {
  /** How many there are. */
  count: () => number;
  /** Their cells as stored, not yet checked against the schema. */
  rows: () => Iterable<Record<string, string | number | boolean>>;
  /** Whether the transaction under way is one that moves some of them into the store. */
  moving: () => boolean;
};

export type StorePersister = Persister<Schemas> & {
  /** Writes a deferred draft change now (the page is going away). */
  flush: () => void;
  /** Writes the whole store now, changed or not (another tab's write left something out). */
  rewrite: () => void;
  /** The rows the load left for later; none unless `backlogOver` was passed. */
  backlog: Backlog;
  /**
   * Moves the rows the load left for later into the store, a slice at a time; resolves once the
   * store holds every stored row.
   */
  loadBacklog: (schedule?: SliceScheduler) => Promise<void>;
  /** Someone waits for those rows: the slices after the current one are longer and follow at once. */
  hurryBacklog: () => void;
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

/** Whether a transaction's rows are all drafts still: no row saved, deleted or edited once saved. */
const changesNoSavedRow = (store: AppStore, changedTables: ContentChanges[0]) =>
  Object.entries(changedTables).every(
    ([tableId, rows]) =>
      tableId === calculations &&
      rows !== undefined &&
      Object.keys(rows).every((rowId) => store.getCell(calculations, rowId, "isDraft") === true),
  );

/**
 * Persists the whole store as one JSON entry, rewritten after every transaction that changed
 * something (when, `whenToWrite` decides). Only the rows a transaction touched are serialised
 * again. Loading salvages what a damaged entry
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
    shape = storedShape,
    backlogOver,
    now = Date.now,
  }: PersisterOptions = {},
): StorePersister => {
  const contentText = new ContentText();
  let cacheReady = false;
  let failing = false;
  let readFailed = false;
  const source = store as unknown as ContentSource;

  // The backlog's stored rows. Every write holds them too: their texts join the cache at the first.
  let waiting: BacklogRows | undefined;
  let laterInText = false;
  let heldWhileWaiting = false;
  let moving = false;
  // Rows just moved in from `waiting`: the entry holds them already, so their transaction writes nothing.
  const movedIn = new Set<string>();

  const onlyMovedIn = ([changedTables, changedValues]: ContentChanges) => {
    if (movedIn.size === 0 || Object.keys(changedValues).length > 0) return false;
    const rowIds: string[] = [];
    for (const [tableId, rows] of Object.entries(changedTables)) {
      if (tableId !== calculations || rows === undefined) return false;
      for (const rowId of Object.keys(rows)) {
        if (!movedIn.has(rowId)) return false;
        rowIds.push(rowId);
      }
    }
    rowIds.forEach((rowId) => movedIn.delete(rowId));
    return true;
  };

  const firstRows =
    backlogOver === undefined
      ? undefined
      : (tableId: string, rows: Record<string, unknown>, ids: string[]) =>
          tableId === calculations ? firstScreenRowIds(rows, backlogOver, ids) : undefined;

  /** Keeps the damaged text aside under a backup key and reports what was lost. */
  const reportDamage = (damage: string[], text: string) => {
    const backupKey = keepBackup(storage, key, text, now());
    onDamaged?.(new Error(`Stored content is damaged: ${damage.join("; ")}`), { key, backupKey });
  };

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
    const read = readStoredContent(text, shape, { firstRows });
    if (read.kind === "missing") return undefined;
    if (read.damage.length > 0 && text !== undefined) reportDamage(read.damage, text);
    if (read.unread && text !== undefined) waiting = new BacklogRows(read.unread, shape, text);
    return read.content as never;
  };

  const write = () => {
    heldWhileWaiting = false;
    if (waiting && waiting.size > 0 && !laterInText) {
      for (const [rowId, cells] of waiting.readAll())
        contentText.setRow(calculations, rowId, cells);
      laterInText = true;
    }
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
    const contentChanges = changes as ContentChanges | undefined;
    if (cacheReady && contentChanges) {
      contentText.update(contentChanges, source);
    } else {
      contentText.reset(source);
      laterInText = false;
      // The entry holds exactly what was loaded: copying a long history back at start is waste.
      if (!cacheReady && waiting && waiting.size > 0) {
        cacheReady = true;
        return;
      }
    }
    cacheReady = true;
    const timing = whenToWrite({
      backlogRowsOnly: contentChanges !== undefined && onlyMovedIn(contentChanges),
      backlogWaiting: waiting !== undefined && waiting.size > 0,
      savedRowChanged: contentChanges === undefined || !changesNoSavedRow(store, contentChanges[0]),
    });
    if (timing === "held") heldWhileWaiting = true;
    if (timing === "now") write();
  };

  const persister = createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    () => undefined,
    () => undefined,
  );
  const flush = () => {
    if (heldWhileWaiting) write();
  };
  const rewrite = () => {
    if (cacheReady && !readFailed) write();
  };

  let laterLoaded: Promise<void> | undefined;
  const loadBacklog = (schedule: SliceScheduler = idleSlices) =>
    (laterLoaded ??= new Promise<void>((resolve) => {
      const finish = () => {
        const damage = waiting?.damage() ?? [];
        if (waiting && damage.length > 0) reportDamage(damage, waiting.text);
        waiting = undefined;
        // The entry still holds what the store left out, or lacks what waited to be written.
        if (damage.length > 0 || heldWhileWaiting) rewrite();
        resolve();
      };
      const slice = (budgetMs: number) => {
        const until = performance.now() + budgetMs;
        moving = true;
        try {
          store.transaction(() => {
            let count = 0;
            for (
              let rowId = waiting?.peek();
              waiting && rowId !== undefined;
              rowId = waiting.peek()
            ) {
              // Loaded with the first screen already.
              if (store.hasRow(calculations, rowId)) {
                waiting.take(rowId);
                continue;
              }
              const cells = waiting.take(rowId);
              if (cells) {
                movedIn.add(rowId);
                store.setRow(calculations, rowId, cells as never);
              }
              if (++count % 32 === 0 && performance.now() > until) break;
            }
          });
        } finally {
          moving = false;
        }
        if (waiting && waiting.size > 0) (hurried ? soonSlices : schedule)(slice);
        else finish();
      };
      if (waiting && waiting.size > 0) schedule(slice);
      else finish();
    }));
  let hurried = false;
  const hurryBacklog = () => {
    hurried = true;
  };

  const backlog: Backlog = {
    count: () => waiting?.size ?? 0,
    rows: () => waiting?.storedRows() ?? [],
    moving: () => moving,
  };
  // The persister's own methods keep returning the persister itself.
  return {
    ...persister,
    flush,
    rewrite,
    backlog,
    loadBacklog,
    hurryBacklog,
  } as StorePersister;
};
