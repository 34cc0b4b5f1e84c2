import { createCustomPersister, type Persister } from "tinybase/persisters/with-schemas";

import { storedShape, type Schemas } from "../model/schema";
import type { AppStore } from "../model/store";
import { ContentText, type ContentChanges, type ContentSource } from "./contentText";
import { firstScreenRowIds } from "./firstScreenRows";
import { readStoredContent, type ContentShape } from "./storedContent";
import { storeIds } from "../model/storeIds";
import { BacklogRows } from "./backlogRows";
import { idleSlices, moveBacklogSlice, soonSlices, type SliceScheduler } from "./backlog";
import { whenToWrite } from "./whenToWrite";

/** The part of the device's key-value storage the persister needs: text under text keys, at once. */
export type KeyValueStorage = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => void;
  getAllKeys: () => string[];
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

/** The backlog: the stored rows the load left out of the store for now. */
export type Backlog = {
  /** How many there are. */
  count: () => number;
};

export type StorePersister = Persister<Schemas> & {
  /** Writes a held change now (the app is going to the background). */
  flush: () => void;
  /** The backlog; empty unless `backlogOver` was passed. */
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
 * Which stored rows `changes` touched, if they are all rows of the backlog that have just moved
 * in (`movedIn`, from which they are taken): the entry holds them already.
 */
const takeMovedIn = (movedIn: Set<string>, [changedTables, changedValues]: ContentChanges) => {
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

type EntryRead =
  | { kind: "failed"; error: unknown }
  | { kind: "missing" }
  | { kind: "read"; text: string; content: unknown; damage: string[]; backlog?: BacklogRows };

/** Reads and salvages the entry, leaving a long history's backlog out when `backlogOver` says so. */
const readEntry = (
  storage: KeyValueStorage,
  key: string,
  shape: ContentShape,
  backlogOver: number | undefined,
): EntryRead => {
  let text: string | undefined;
  try {
    text = storage.getString(key);
  } catch (error) {
    return { kind: "failed", error };
  }
  const firstScreen =
    backlogOver === undefined
      ? undefined
      : (tableId: string, rows: Record<string, unknown>, ids: string[]) =>
          tableId === calculations ? firstScreenRowIds(rows, backlogOver, ids) : undefined;
  const read = readStoredContent(text, shape, { firstScreen });
  if (read.kind === "missing" || text === undefined) return { kind: "missing" };
  const backlogRows = read.backlog && new BacklogRows(read.backlog, shape, text);
  return { kind: "read", text, content: read.content, damage: read.damage, backlog: backlogRows };
};

const noop = () => undefined;

/** Writes the entry's text; a failure is reported once for each run of failures. */
const createEntryWrites = (
  storage: KeyValueStorage,
  key: string,
  { onWriteError, onWritten }: Pick<PersisterOptions, "onWriteError" | "onWritten">,
) => {
  let failing = false;
  return (text: string) => {
    try {
      storage.set(key, text);
      failing = false;
    } catch (error) {
      if (!failing) onWriteError?.(error, { key });
      failing = true;
      return;
    }
    onWritten?.();
  };
};

/**
 * Moves the backlog into the store a slice at a time, each when `schedule` says (at once and
 * longer once hurried), and calls `finish` after the last.
 */
const createBacklogLoader = (
  store: AppStore,
  {
    rows,
    movedIn,
    finish,
  }: { rows: () => BacklogRows | undefined; movedIn: Set<string>; finish: () => void },
) => {
  let hurried = false;
  let allIn: Promise<void> | undefined;
  const load = (schedule: SliceScheduler = idleSlices) =>
    (allIn ??= new Promise<void>((resolve) => {
      const left = () => (rows()?.size ?? 0) > 0;
      const done = () => {
        finish();
        resolve();
      };
      const slice = (budgetMs: number) => {
        const backlogRows = rows();
        if (backlogRows) {
          const next = (): [string, ReturnType<BacklogRows["take"]>] | undefined => {
            const rowId = backlogRows.peek();
            return rowId === undefined ? undefined : [rowId, backlogRows.take(rowId)];
          };
          moveBacklogSlice(store, next, budgetMs, (rowId) => movedIn.add(rowId));
        }
        if (left()) (hurried ? soonSlices : schedule)(slice);
        else done();
      };
      if (left()) schedule(slice);
      else done();
    }));
  return {
    load,
    hurry: () => {
      hurried = true;
    },
  };
};

/**
 * Persists the whole store as one JSON entry, rewritten after every transaction that changed
 * something (when, `whenToWrite` decides). Only the rows a transaction touched are serialised
 * again. Loading salvages what a damaged entry still holds.
 */
export const createStorePersister = (
  store: AppStore,
  storage: KeyValueStorage,
  key: string,
  options: PersisterOptions = {},
): StorePersister => {
  const { onDamaged, onReadError, now = Date.now, shape = storedShape, backlogOver } = options;
  const contentText = new ContentText();
  const source = store as unknown as ContentSource;
  let cacheReady = false;
  let readFailed = false;
  // The backlog's stored rows. Every write holds them too: their texts join the cache at the first.
  let backlogRows: BacklogRows | undefined;
  let backlogInText = false;
  let held = false;
  const movedIn = new Set<string>(); // backlog rows just in, which the entry holds already
  const hasBacklog = () => backlogRows !== undefined && backlogRows.size > 0;

  /** Keeps the damaged text aside under a backup key and reports what was lost. */
  const reportDamage = (damage: string[], text: string) => {
    const backupKey = keepBackup(storage, key, text, now());
    onDamaged?.(new Error(`Stored content is damaged: ${damage.join("; ")}`), { key, backupKey });
  };

  const getPersisted = async () => {
    const read = readEntry(storage, key, shape, backlogOver);
    // Unreadable is not empty: saving now would overwrite the entry with nothing.
    if (read.kind === "failed") {
      readFailed = true;
      onReadError?.(read.error, { key });
    }
    if (read.kind !== "read") return undefined;
    if (read.damage.length > 0) reportDamage(read.damage, read.text);
    backlogRows = read.backlog;
    return read.content as never;
  };

  const setEntry = createEntryWrites(storage, key, options);
  const write = () => {
    held = false;
    if (hasBacklog() && !backlogInText) {
      for (const [rowId, cells] of backlogRows!.readAll())
        contentText.setRow(calculations, rowId, cells);
      backlogInText = true;
    }
    setEntry(contentText.text());
  };

  const setPersisted = async (_getContent: () => unknown, changes?: unknown) => {
    if (readFailed) return;
    const contentChanges = changes as ContentChanges | undefined;
    const first = !cacheReady;
    cacheReady = true;
    if (!first && contentChanges) contentText.update(contentChanges, source);
    else {
      contentText.reset(source);
      backlogInText = false;
      // The entry holds exactly what was loaded: copying a long history back at start is waste.
      if (first && hasBacklog()) return;
    }
    const timing = whenToWrite({
      backlogRowsOnly: contentChanges !== undefined && takeMovedIn(movedIn, contentChanges),
      backlogWaiting: hasBacklog(),
      savedRowChanged: contentChanges === undefined || !changesNoSavedRow(store, contentChanges[0]),
    });
    if (timing === "held") held = true;
    if (timing === "now") write();
  };

  const persister = createCustomPersister(store, getPersisted, setPersisted, noop, noop);

  const backlog = createBacklogLoader(store, {
    rows: () => backlogRows,
    movedIn,
    finish: () => {
      const damage = backlogRows?.damage() ?? [];
      if (backlogRows && damage.length > 0) reportDamage(damage, backlogRows.text);
      backlogRows = undefined;
      // The entry still holds what the store left out, or lacks what was held.
      if ((damage.length > 0 || held) && cacheReady && !readFailed) write();
    },
  });

  // The persister's own methods keep returning the persister itself.
  return {
    ...persister,
    flush: () => held && write(),
    backlog: { count: () => backlogRows?.size ?? 0 },
    loadBacklog: backlog.load,
    hurryBacklog: backlog.hurry,
  } as StorePersister;
};
