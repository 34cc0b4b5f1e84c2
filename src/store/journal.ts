import type { LargeEntries } from "@/platform/largeEntries";

import type { ContentChanges } from "./contentText";
import type { KeyValueStorage } from "./persister";
import { storedShape } from "./schema";
import type { AppStore } from "./store";
import { storeIds } from "./storeIds";

type Cell = string | number | boolean;
type Cells = Record<string, Cell>;
type RowEntry = [rowId: string, cells: Cells];

/** One copy of what a killed browser may lose: the draft, the latest saves and the values. */
type JournalRecord = {
  /** When the entry was last written, also kept beside the entry (see `writtenAtKeyFor`). */
  at: number;
  drafts: RowEntry[];
  saved: RowEntry[];
  values: Cells;
};

export type Journal = {
  /** Follows one transaction's changes, so that writing a record never visits every row. */
  follow: (store: AppStore, changes: ContentChanges | undefined) => void;
  /** The entry has just been written (or tried to be) at `at`: the journal follows it. */
  record: (store: AppStore, at: number) => void;
  /**
   * Puts into a freshly loaded store what the journal holds and the entry lost: the draft, saves
   * and values written after the entry's last copy that reached the disk. Gives whether it did.
   */
  restore: (store: AppStore) => Promise<boolean>;
};

export type JournalOptions = {
  /** How long a save stays in the journal: longer than the browser may keep a write in memory. */
  keepSavedMs?: number;
  /** At most this many saves are kept, the latest. */
  maxSaved?: number;
};

const { calculations } = storeIds.table;

export const journalKeyFor = (key: string) => `${key}.journal`;
/** Beside the entry, the time of its last write: it reaches the disk together with the entry. */
export const writtenAtKeyFor = (key: string) => `${key}.writtenAt`;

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
      typeof record.at === "number" &&
      isRowEntries(record.drafts) &&
      isRowEntries(record.saved) &&
      isCells(record.values);
    return sound ? (record as JournalRecord) : undefined;
  } catch {
    return undefined;
  }
};

/** The same identity as between tabs: a saved row is never edited, so its cells name it. */
const identityOf = (row: Cells) =>
  JSON.stringify([row.type, row.value1, row.value2, row.result, row.createdAt]);

/**
 * A small journal, in storage that reaches the disk as soon as it is written, of what the last
 * write of the entry held that a killed browser could lose: the browser keeps localStorage's
 * writes in memory for up to a minute before they reach the disk, while an IndexedDB write is
 * on the disk once committed. It holds the draft, the rows saved in the last few minutes and the
 * values, never the whole history, so writing it costs little whatever the history's size.
 *
 * Reading starts when the journal is opened, so that it is ready by the time the entry is loaded.
 */
export const openJournal = (
  local: KeyValueStorage,
  large: LargeEntries,
  key: string,
  { keepSavedMs = 5 * 60_000, maxSaved = 500 }: JournalOptions = {},
): Journal => {
  const journalKey = journalKeyFor(key);
  const writtenAtKey = writtenAtKeyFor(key);
  const pending = large.get(journalKey).catch(() => undefined);
  // The draft rows and the latest saves (row id → when seen saved), kept from the changes.
  let drafts: Set<string> | undefined;
  const saved = new Map<string, number>();

  const scanDrafts = (store: AppStore) =>
    new Set(
      store
        .getRowIds(calculations)
        .filter((rowId) => store.getCell(calculations, rowId, "isDraft") === true),
    );

  // The start's write holds what was just loaded, which the journal (or the entry) already
  // holds: it is not recorded, so that finding the draft among every row waits for a change.
  let atStart = false;

  const follow: Journal["follow"] = (store, changes) => {
    if (!changes) {
      drafts = undefined;
      atStart = true;
      return;
    }
    const now = Date.now();
    for (const rowId of Object.keys(changes[0][calculations] ?? {})) {
      const isDraft = store.hasRow(calculations, rowId)
        ? store.getCell(calculations, rowId, "isDraft")
        : undefined;
      if (isDraft === true) drafts?.add(rowId);
      else drafts?.delete(rowId);
      saved.delete(rowId);
      if (isDraft === false) saved.set(rowId, now);
    }
  };

  const record: Journal["record"] = (store, at) => {
    if (atStart) {
      atStart = false;
      if (!drafts) return;
    }
    drafts ??= scanDrafts(store);
    for (const [rowId, savedAt] of saved) {
      if (saved.size > maxSaved || savedAt < at - keepSavedMs) saved.delete(rowId);
      else break;
    }
    const rowsOf = (rowIds: Iterable<string>): RowEntry[] =>
      [...rowIds]
        .filter((rowId) => store.hasRow(calculations, rowId))
        .map((rowId) => [rowId, store.getRow(calculations, rowId) as Cells]);
    const text = JSON.stringify({
      at,
      drafts: rowsOf(drafts),
      saved: rowsOf(saved.keys()),
      values: store.getValues() as Cells,
    } satisfies JournalRecord);
    try {
      local.set(writtenAtKey, String(at));
    } catch {
      // A storage too full for this is too full for the entry: the journal is then the newer.
    }
    // Failing, the entry's own write is all there is, as without a journal.
    large.put(journalKey, text).catch(() => undefined);
  };

  const restore: Journal["restore"] = async (store) => {
    const journal = readRecord(await pending);
    const writtenAt = Number(local.getString(writtenAtKey) ?? 0);
    // Only a journal newer than the entry holds anything the entry lacks; an older one would
    // take back the last keystrokes that reached the entry as the page closed.
    if (!journal || !(journal.at > writtenAt)) return false;
    store.transaction(() => {
      const present = new Set(
        store
          .getRowIds(calculations)
          .map((rowId) => store.getRow(calculations, rowId) as Cells)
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
      scanDrafts(store).forEach((rowId) => store.delRow(calculations, rowId));
      journal.drafts.filter(([, cells]) => cells.isDraft === true).forEach(put);
      for (const [valueId, value] of Object.entries(journal.values)) {
        store.setValue(valueId as never, value as never);
      }
    });
    drafts = undefined;
    return true;
  };

  return { follow, record, restore };
};
