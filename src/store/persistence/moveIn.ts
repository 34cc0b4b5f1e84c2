import { storedShape } from "../model/schema";
import { createAppStore } from "../model/store";
import { storeIds } from "../model/storeIds";
import { newRowId } from "../model/rowIds";
import type { Cells, RowEntry } from "./home";
import { createHomeReader } from "./homeReader";
import { readStoredContent, type ContentShape, type StoredContent } from "./storedContent";
import { textHash } from "./textHash";

type Cell = Cells[string];

/**
 * What earlier versions kept on the web: the entry in localStorage, its copy in IndexedDB once
 * localStorage was full (`moved` said that copy was the current one), and the journal of the
 * latest changes a killed browser could lose.
 */
export type OldCopies = { entry?: string; overflow?: string; moved: boolean; journal?: string };

export type MovedContent = { rows: RowEntry[]; values: [string, Cell][]; damage: string[] };

const { calculations } = storeIds.table;

type Copy = { content: StoredContent; damage: string[]; saved: Map<string, number> };

/** A saved calculation's identity: its cells. The same calculation in two copies is one. */
const identityOf = (row: Cells) =>
  JSON.stringify([row.type, row.value1, row.value2, row.result, row.createdAt]);

const rowsOf = (copy: Copy) => Object.entries(copy.content[0][calculations] ?? {}) as RowEntry[];

const countSaved = (rows: Iterable<RowEntry>) => {
  const counts = new Map<string, number>();
  for (const [, row] of rows) {
    if (row.isDraft === false) counts.set(identityOf(row), (counts.get(identityOf(row)) ?? 0) + 1);
  }
  return counts;
};

const readCopy = (text: string | undefined, shape: ContentShape): Copy | undefined => {
  const read = readStoredContent(text, shape);
  if (read.kind === "missing") return undefined;
  const copy = { content: read.content, damage: read.damage, saved: new Map<string, number>() };
  copy.saved = countSaved(rowsOf(copy));
  return copy;
};

/** Whether every saved row of `a` is in `b`, and `b` has more: `a` is an older copy of `b`. */
const isOlder = (a: Copy, b: Copy) =>
  a.saved.size < b.saved.size &&
  [...a.saved].every(([identity, count]) => (b.saved.get(identity) ?? 0) >= count);

/**
 * The copy whose drafts and values are the latest: the one the marker names, unless it is damaged
 * or older than the other by its contents, which then wins.
 */
const chooseCurrent = (first: Copy | undefined, second: Copy | undefined) => {
  if (!first || !second) return first ?? second;
  const sound = (copy: Copy) => copy.damage.length === 0;
  if (sound(first) && !isOlder(first, second)) return first;
  if (sound(second)) return second;
  return first.saved.size >= second.saved.size ? first : second;
};

type JournalRecord = { seen: number[]; drafts: RowEntry[]; saved: RowEntry[]; values: Cells };

const readJournal = (text: string | undefined): JournalRecord | undefined => {
  if (text === undefined) return undefined;
  try {
    const record = JSON.parse(text) as Partial<JournalRecord>;
    const entries = (rows: unknown) =>
      Array.isArray(rows) && rows.every((row) => Array.isArray(row) && typeof row[0] === "string");
    const sound =
      Array.isArray(record.seen) &&
      entries(record.drafts) &&
      entries(record.saved) &&
      typeof record.values === "object" &&
      record.values !== null;
    return sound ? (record as JournalRecord) : undefined;
  } catch {
    return undefined;
  }
};

const sortedEntries = (cells: object) =>
  Object.entries(cells).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The journal's mark of a content, as earlier versions made it: its drafts, its values and how
 * many rows it held.
 */
export const markOf = (content: StoredContent | undefined) => {
  const store = createAppStore(0);
  if (content) store.setContent([content[0], content[1]] as never);
  const drafts = store
    .getRowIds(calculations)
    .filter((rowId) => store.getCell(calculations, rowId, "isDraft") === true)
    .sort();
  return textHash(
    JSON.stringify([
      drafts.map((rowId) => [rowId, sortedEntries(store.getRow(calculations, rowId))]),
      sortedEntries(store.getValues()),
      store.getRowCount(calculations),
    ]),
  );
};

/** Whether the journal holds changes the current copy lost: it saw that copy before its own last. */
const journalIsAhead = (journal: JournalRecord, current: Copy | undefined) => {
  const empty =
    !current || (rowsOf(current).length === 0 && current.content[1].firstLaunchDate === undefined);
  return empty || journal.seen.indexOf(markOf(current?.content)) > 0;
};

/**
 * Everything the old copies hold, once: each salvaged as a damaged entry is; the drafts and
 * values of the current copy (or of the journal, when it is ahead of it); and every saved
 * calculation of any of them, matched by its cells, so that none is lost or doubled. A copy never
 * loses a row to an older or damaged one.
 */
export const mergeOldCopies = (
  { entry, overflow, moved, journal: journalText }: OldCopies,
  shape: ContentShape = storedShape,
): MovedContent => {
  const local = readCopy(entry, shape);
  const large = readCopy(overflow, shape);
  const [first, second] = moved ? [large, local] : [local, large];
  const current = chooseCurrent(first, second);
  const other = current === first ? second : first;
  const journal = readJournal(journalText);
  const reader = createHomeReader(shape);

  const rows = new Map<string, Cells>();
  const kept = new Map<string, number>();
  const keep = (rowId: string, row: Cells) => {
    const id = rows.has(rowId) ? newRowId() : rowId;
    rows.set(id, row);
    if (row.isDraft === false) kept.set(identityOf(row), (kept.get(identityOf(row)) ?? 0) + 1);
  };
  const ahead = journal !== undefined && journalIsAhead(journal, current);
  for (const [rowId, row] of current ? rowsOf(current) : []) {
    if (!(ahead && row.isDraft !== false)) keep(rowId, row);
  }
  // The n-th copy of a calculation in a source is new when fewer than n were kept before it.
  const keepMissing = (source: RowEntry[]) => {
    const before = new Map(kept);
    const seen = new Map<string, number>();
    for (const [rowId, row] of source) {
      if (row.isDraft !== false) continue;
      const identity = identityOf(row);
      const nth = (seen.get(identity) ?? 0) + 1;
      seen.set(identity, nth);
      if (nth > (before.get(identity) ?? 0)) keep(rowId, row);
    }
  };
  if (other) keepMissing(rowsOf(other));
  const journalRows = (entries: RowEntry[]) =>
    entries.flatMap(([rowId, cells]): RowEntry[] => {
      const row = reader.row(cells);
      return row ? [[rowId, row]] : [];
    });
  if (journal) keepMissing(journalRows(journal.saved));
  if (ahead)
    journalRows(journal.drafts).forEach(
      ([rowId, row]) => row.isDraft !== false && keep(rowId, row),
    );

  const values = new Map<string, Cell>();
  for (const copy of [other, current]) {
    for (const [valueId, value] of Object.entries(copy?.content[1] ?? {}))
      values.set(valueId, value as Cell);
  }
  if (ahead) {
    for (const [valueId, value] of Object.entries(journal.values)) {
      const sound = reader.value(valueId, value);
      if (sound !== undefined) values.set(valueId, sound);
    }
  }
  const damage = [...(local?.damage ?? []), ...(large?.damage ?? []), ...reader.damage()];
  return { rows: [...rows], values: [...values], damage };
};
