import type { LargeEntries } from "@/platform/largeEntries";

import { afterNextPaint } from "./draftWriteSchedule";
import type { LaterRows } from "./persister";
import { storedShape } from "../model/schema";
import type { AppStore } from "../model/store";
import { storeIds } from "../model/storeIds";
import { identityOf } from "../sync/tabSync";
import { textHash } from "./textHash";

type Cell = string | number | boolean;
type Cells = Record<string, Cell>;
type RowEntry = [rowId: string, cells: Cells];

/** One copy of what a killed browser may lose: the draft, the latest saves and the values. */
type JournalRecord = {
  /**
   * Marks of the entry's latest contents, newest first; the first is this record's own. An entry
   * found at start with a later mark is older than the record.
   */
  seen: number[];
  drafts: RowEntry[];
  saved: RowEntry[];
  values: Cells;
};

export type Journal = {
  /**
   * Puts into a freshly loaded store what the journal holds and the entry lost: the draft, saves
   * and values written after the entry's last copy that reached the disk; gives whether it did.
   * From then on the journal follows the store: each change is recorded just after the frame
   * that shows it has been painted, so that no keystroke waits for it.
   */
  restore: (store: AppStore, options?: RestoreOptions) => Promise<boolean>;
  /** The entry has just been written: an entry found at start may be this one. */
  written: () => void;
  /** Records a waiting change now (the page is going away). */
  flush: () => void;
};

export type RestoreOptions = {
  /** The draft rows' ids as the store's queries give them, so that no row need be visited. */
  draftIds?: () => string[];
  /** The stored rows the load has not put into the store yet: they are part of the entry. */
  later?: LaterRows;
};

export type JournalOptions = {
  /** How long a save stays in the journal: longer than the browser may keep a write in memory. */
  keepSavedMs?: number;
  /** At most this many saves are kept, the latest. */
  maxSaved?: number;
  /** At most this many marks of earlier contents are kept: a minute or two of typing. */
  maxSeen?: number;
  /** Runs `run` once the current frame has been painted; returns a function that cancels it. */
  afterPaint?: (run: () => void) => () => void;
};

const { calculations } = storeIds.table;

export const journalKeyFor = (key: string) => `${key}.journal`;

const isCells = (cells: unknown): cells is Cells =>
  typeof cells === "object" && cells !== null && !Array.isArray(cells);

const isRowEntries = (rows: unknown): rows is RowEntry[] =>
  Array.isArray(rows) &&
  rows.every((row) => Array.isArray(row) && typeof row[0] === "string" && isCells(row[1]));

const readRecord = (text: string | undefined): JournalRecord | undefined => {
  if (text === undefined) return undefined;
  try {
    const record = JSON.parse(text) as Partial<JournalRecord>;
    const sound =
      Array.isArray(record.seen) &&
      record.seen.every((mark) => typeof mark === "number") &&
      isRowEntries(record.drafts) &&
      isRowEntries(record.saved) &&
      isCells(record.values);
    return sound ? (record as JournalRecord) : undefined;
  } catch {
    return undefined;
  }
};

const sortedEntries = (cells: Cells) =>
  Object.entries(cells).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * A mark of what a write of the entry held, cheap enough for every write: the drafts, the values
 * and the number of rows. Typing, saving, deleting and every setting change each give a new mark;
 * the saved rows themselves are never visited.
 */
const markOf = (store: AppStore, draftIds: Iterable<string>, later?: LaterRows) =>
  textHash(
    JSON.stringify([
      [...draftIds]
        .filter((rowId) => store.hasRow(calculations, rowId))
        .sort()
        .map((rowId) => [rowId, sortedEntries(store.getRow(calculations, rowId) as Cells)]),
      sortedEntries(store.getValues() as Cells),
      store.getRowCount(calculations) + (later?.count() ?? 0),
    ]),
  );

/**
 * A small journal, in storage that reaches the disk as soon as it is written, of what the latest
 * changes held that a killed browser could lose: the browser keeps localStorage's writes in memory
 * for up to a minute before they reach the disk, while an IndexedDB write is on the disk once
 * committed. It holds the draft, the rows saved in the last few minutes and the
 * values, never the whole history, so writing it costs little whatever the history's size.
 *
 * The entry alone says nothing of its age, so the journal keeps a mark of each content it
 * recorded and of each the entry was written with: an entry found at start with one of the older marks lost the writes since, and the
 * journal puts them back; an entry with the newest mark, or one the journal never saw (written as
 * the page closed, after the journal's last write, or by another tab), is left as it is.
 *
 * Reading starts when the journal is opened, so that it is ready by the time the entry is loaded.
 */
export const openJournal = (
  large: LargeEntries,
  key: string,
  {
    keepSavedMs = 5 * 60_000,
    maxSaved = 500,
    maxSeen = 500,
    afterPaint = afterNextPaint,
  }: JournalOptions = {},
): Journal => {
  const journalKey = journalKeyFor(key);
  const pending = large.get(journalKey).catch(() => undefined);
  // The draft rows and the latest saves (row id → when seen saved), kept from the changes.
  let drafts: Set<string> | undefined;
  const saved = new Map<string, number>();
  let seen: number[] = [];
  const findDrafts = (store: AppStore) =>
    new Set(
      store
        .getRowIds(calculations)
        .filter((rowId) => store.getCell(calculations, rowId, "isDraft") === true),
    );

  let cancelWaiting: (() => void) | undefined;
  let followed: AppStore | undefined;
  let later: LaterRows | undefined;

  const remember = (mark: number) => {
    if (seen[0] !== mark) seen = [mark, ...seen.slice(0, maxSeen - 1)];
  };

  const record = (store: AppStore) => {
    cancelWaiting = undefined;
    const draftRows = (drafts ??= findDrafts(store));
    const now = Date.now();
    for (const [rowId, savedAt] of saved) {
      if (saved.size > maxSaved || savedAt < now - keepSavedMs) saved.delete(rowId);
      else break;
    }
    remember(markOf(store, draftRows, later));
    const rowsOf = (rowIds: Iterable<string>): RowEntry[] =>
      [...rowIds]
        .filter((rowId) => store.hasRow(calculations, rowId))
        .map((rowId) => [rowId, store.getRow(calculations, rowId) as Cells]);
    const text = JSON.stringify({
      seen,
      drafts: rowsOf(draftRows),
      saved: rowsOf(saved.keys()),
      values: store.getValues() as Cells,
    } satisfies JournalRecord);
    // Failing, the entry's own write is all there is, as without a journal.
    large.put(journalKey, text, "relaxed").catch(() => undefined);
  };

  /** Follows each transaction as it ends, so that the drafts are known without visiting every row. */
  const follow = (store: AppStore) => {
    // Stored rows moving into the store change nothing the entry holds; their log alone would
    // copy every row moved.
    if (later?.moving()) return;
    const [, , changedCells, , changedValues] = store.getTransactionLog() as unknown as [
      boolean,
      boolean,
      Record<string, Record<string, unknown>>,
      unknown,
      Record<string, unknown>,
    ];
    const rows = Object.keys(changedCells[calculations] ?? {});
    if (rows.length === 0 && Object.keys(changedValues).length === 0) return;
    const now = Date.now();
    drafts ??= findDrafts(store);
    for (const rowId of rows) {
      const isDraft = store.hasRow(calculations, rowId)
        ? store.getCell(calculations, rowId, "isDraft")
        : undefined;
      if (isDraft === true) drafts.add(rowId);
      else drafts.delete(rowId);
      saved.delete(rowId);
      if (isDraft === false) saved.set(rowId, now);
    }
    cancelWaiting ??= afterPaint(() => record(store));
  };

  const apply = (store: AppStore, journal: JournalRecord) =>
    store.transaction(() => {
      const present = new Set(
        [
          ...store
            .getRowIds(calculations)
            .map((rowId) => store.getRow(calculations, rowId) as Cells),
          ...(later?.rows() ?? []),
        ]
          .filter((row) => row.isDraft === false)
          .map(identityOf),
      );
      const put = ([rowId, stored]: RowEntry) => {
        // Bounded as the entry's cells are: no stored text, however long, is drawn as it is.
        const cells = Object.fromEntries(
          Object.entries(stored).map(([cellId, cell]) => [
            cellId,
            typeof cell === "string"
              ? (storedShape.boundText?.(calculations, cellId, cell) ?? cell)
              : cell,
          ]),
        );
        if (store.hasRow(calculations, rowId)) store.addRow(calculations, cells as never, true);
        else store.setRow(calculations, rowId, cells as never);
      };
      for (const row of journal.saved) {
        if (row[1].isDraft === false && !present.has(identityOf(row[1]))) put(row);
      }
      findDrafts(store).forEach((rowId) => store.delRow(calculations, rowId));
      journal.drafts.filter(([, cells]) => cells.isDraft === true).forEach(put);
      for (const [valueId, value] of Object.entries(journal.values)) {
        store.setValue(valueId as never, value as never);
      }
    });

  const restore: Journal["restore"] = async (store, { draftIds, later: laterRows } = {}) => {
    later = laterRows;
    const journal = readRecord(await pending);
    // The draft query already knows the drafts: visiting every row would lengthen the start.
    const currentDrafts = () => (draftIds ? new Set(draftIds()) : findDrafts(store));
    drafts = currentDrafts();
    const loaded = markOf(store, drafts, later);
    // Older contents stay known: the entry just loaded may itself not be on the disk yet.
    const earlier = journal?.seen.slice(0, maxSeen - 1) ?? [];
    // An entry with nothing, not even the first launch's time, never reached the disk at all.
    const nothingLoaded =
      store.getRowCount(calculations) + (later?.count() ?? 0) === 0 &&
      !store.hasValue("firstLaunchDate");
    const lost = journal !== undefined && (nothingLoaded || journal.seen.indexOf(loaded) > 0);
    if (lost) {
      apply(store, journal);
      drafts = currentDrafts();
    }
    seen = [lost ? markOf(store, drafts, later) : loaded, ...earlier];
    followed = store;
    store.addDidFinishTransactionListener(() => follow(store));
    return lost;
  };

  // Kept with the next record: until then the journal holds nothing newer than this entry.
  const written: Journal["written"] = () => {
    if (followed && drafts) remember(markOf(followed, drafts, later));
  };

  const flush: Journal["flush"] = () => {
    if (!cancelWaiting || !followed) return;
    cancelWaiting();
    record(followed);
  };

  return { restore, written, flush };
};
