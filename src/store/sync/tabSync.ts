import type { TabChannel } from "@/platform/tabChannel";

import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { readStoredContent, type ContentShape } from "../persistence/storedContent";
import { textHash } from "../persistence/textHash";

type Cell = string | number | boolean;
type Cells = Record<string, Cell>;

/** What one tab tells the others. Row ids are never sent: each tab numbers its rows itself. */
export type TabMessage =
  | { kind: "hello" }
  | { kind: "here" }
  | { kind: "saved"; row: Cells }
  | { kind: "deleted"; row: Cells }
  | { kind: "values"; values: Record<string, Cell | null> }
  | { kind: "written"; digest: string };

export type TabSyncOptions = {
  /** Reads the stored entry as it is now, wherever it is kept. */
  readEntry: () => Promise<string | undefined>;
  /** Writes the whole store to the entry at once. */
  writeNow: () => void;
  shape: ContentShape;
  /** How long the storage may stay apart from this tab before the two are compared. */
  settleMs?: number;
};

const { calculations } = storeIds.table;

/**
 * A saved calculation's identity across tabs: its cells. Two tabs may give different calculations
 * the same free row id, so ids cannot say which rows are the same; a saved row is never edited,
 * so its cells can. Equal saved rows are counted, not merged.
 */
export const identityOf = (row: Cells) =>
  JSON.stringify([row.type, row.value1, row.value2, row.result, row.createdAt]);

const isSaved = (row: Cells | undefined) => row?.isDraft === false;

const isMessage = (message: unknown): message is TabMessage =>
  typeof message === "object" &&
  message !== null &&
  typeof (message as { kind?: unknown }).kind === "string";

const countBy = (rows: Iterable<Cells>) => {
  const counts = new Map<string, { count: number; row: Cells }>();
  for (const row of rows) {
    const identity = identityOf(row);
    const entry = counts.get(identity);
    if (entry) entry.count += 1;
    else counts.set(identity, { count: 1, row });
  }
  return counts;
};

/**
 * Keeps the saved calculations and the values of every tab of the app in one browser the same,
 * so that whichever tab writes the shared entry last, it holds every tab's saves and deletes.
 *
 * Each save, delete and value change is told to the other tabs, which apply it to their own store
 * (and so write it to the entry themselves). Each tab keeps its own draft, which is never sent.
 * After every write a tab sends a digest of its saved rows; a tab whose digest differs compares
 * the entry with its store once things settle, adds the saved rows it lacks and rewrites the entry
 * when the entry lacks some of its own. That covers a tab that closed before hearing of another's
 * save. A deleted row is remembered for the session, so that no stale copy brings it back.
 *
 * Messages that arrive while the store is still loading wait for `start`; a save among them is
 * looked for in the entry rather than added, since the entry read may already hold it.
 */
export const createTabSync = (
  store: AppStore,
  channel: TabChannel,
  { readEntry, writeNow, shape, settleMs = 1000 }: TabSyncOptions,
) => {
  let started = false;
  let applyingRemote = false;
  let peers = false;
  const waiting: TabMessage[] = [];
  const deleted = new Set<string>();
  let digest: { count: number; sum: number } | undefined;
  let compareTimer: ReturnType<typeof setTimeout> | undefined;

  const savedRows = () =>
    store
      .getRowIds(calculations)
      .map((rowId) => store.getRow(calculations, rowId) as Cells)
      .filter(isSaved);

  // The digest sums a hash of each identity, so it can follow rows as they come and go without
  // visiting the others.
  const currentDigest = () => {
    if (!digest) {
      const rows = savedRows();
      let sum = 0;
      for (const row of rows) sum = (sum + textHash(identityOf(row))) >>> 0;
      digest = { count: rows.length, sum };
    }
    return `${digest.count}:${digest.sum}`;
  };

  const follow = (row: Cells, sign: 1 | -1) => {
    if (!digest) return;
    digest = {
      count: digest.count + sign,
      sum: (digest.sum + sign * textHash(identityOf(row))) >>> 0,
    };
  };

  const post = (message: TabMessage) => channel.post(message);

  const remotely = (change: () => void) => {
    applyingRemote = true;
    try {
      store.transaction(change);
    } finally {
      applyingRemote = false;
    }
  };

  const addSaved = (row: Cells, times = 1) => {
    for (let copy = 0; copy < times; copy++) store.addRow(calculations, row as never, true);
  };

  const deleteSaved = (row: Cells) => {
    const identity = identityOf(row);
    deleted.add(identity);
    // The time first: it tells nearly every row apart without building the row.
    const rowId = store
      .getRowIds(calculations)
      .find(
        (id) =>
          store.getCell(calculations, id, "createdAt") === row.createdAt &&
          isSaved(store.getRow(calculations, id) as Cells) &&
          identityOf(store.getRow(calculations, id) as Cells) === identity,
      );
    if (rowId !== undefined) store.delRow(calculations, rowId);
  };

  /** Compares the entry with this tab's saved rows; adds what it lacks, rewrites what the entry lacks. */
  const compareWithEntry = async () => {
    const read = readStoredContent(await readEntry(), shape);
    if (read.kind === "missing") return;
    const stored = Object.values(read.content[0][calculations] ?? {}).filter((row) =>
      isSaved(row as Cells),
    ) as Cells[];
    const theirs = countBy(stored);
    const mine = countBy(savedRows());
    const missingHere: [Cells, number][] = [];
    for (const [identity, { count, row }] of theirs) {
      const have = mine.get(identity)?.count ?? 0;
      if (count > have && !deleted.has(identity)) missingHere.push([row, count - have]);
    }
    if (missingHere.length > 0)
      remotely(() => missingHere.forEach(([row, times]) => addSaved(row, times)));
    const missingThere = [...mine].some(
      ([identity, { count }]) => count > (theirs.get(identity)?.count ?? 0),
    );
    if (missingThere && missingHere.length === 0) writeNow();
  };

  const compareSoon = () => {
    if (compareTimer !== undefined) clearTimeout(compareTimer);
    compareTimer = setTimeout(() => {
      compareTimer = undefined;
      compareWithEntry().catch(() => undefined);
    }, settleMs);
  };

  const apply = (message: TabMessage) => {
    switch (message.kind) {
      case "hello":
        peers = true;
        post({ kind: "here" });
        break;
      case "here":
        peers = true;
        break;
      case "saved":
        remotely(() => addSaved(message.row));
        break;
      case "deleted":
        remotely(() => deleteSaved(message.row));
        break;
      case "values":
        remotely(() => {
          for (const [valueId, value] of Object.entries(message.values)) {
            if (value === null) store.delValue(valueId as never);
            else store.setValue(valueId as never, value as never);
          }
        });
        break;
      case "written":
        peers = true;
        if (message.digest !== currentDigest()) compareSoon();
        break;
    }
  };

  const stopListening = channel.listen((message) => {
    if (!isMessage(message)) return;
    if (started) apply(message);
    else waiting.push(message);
  });

  /** Tells the other tabs about this tab's saves, deletes and value changes. */
  const onTransaction = () => {
    const [, , changedCells, , changedValues] = store.getTransactionLog() as unknown as [
      boolean,
      boolean,
      Record<string, Record<string, Record<string, [Cell | undefined, Cell | undefined]>>>,
      unknown,
      Record<string, [Cell | undefined, Cell | undefined]>,
    ];
    for (const [rowId, cells] of Object.entries(changedCells[calculations] ?? {})) {
      const now = store.hasRow(calculations, rowId)
        ? (store.getRow(calculations, rowId) as Cells)
        : undefined;
      const before: Cells = { ...now };
      for (const [cellId, [old]] of Object.entries(cells)) {
        if (old === undefined) delete before[cellId];
        else before[cellId] = old;
      }
      const wasSaved = isSaved(before);
      const saved = isSaved(now);
      if (wasSaved && !(saved && identityOf(before) === identityOf(now!))) {
        follow(before, -1);
        if (!applyingRemote) {
          deleted.add(identityOf(before));
          post({ kind: "deleted", row: before });
        }
      }
      if (saved && !(wasSaved && identityOf(before) === identityOf(now!))) {
        follow(now!, 1);
        if (!applyingRemote) post({ kind: "saved", row: now! });
      }
    }
    const values = Object.entries(changedValues);
    if (values.length > 0 && !applyingRemote) {
      post({
        kind: "values",
        values: Object.fromEntries(values.map(([valueId, [, value]]) => [valueId, value ?? null])),
      });
    }
  };

  let stopFollowing: (() => void) | undefined;

  return {
    /** The store has loaded: apply what arrived meanwhile, then follow and tell. */
    start: () => {
      started = true;
      for (const message of waiting.splice(0)) {
        // The entry just loaded may or may not hold a save told meanwhile: compare, not add.
        if (message.kind === "saved") compareSoon();
        else apply(message);
      }
      const listenerId = store.addDidFinishTransactionListener(onTransaction);
      stopFollowing = () => store.delListener(listenerId);
      post({ kind: "hello" });
    },
    /** The entry was written: tell the other tabs what it now holds, once the write's transaction is done. */
    written: () => {
      if (!peers) return;
      void Promise.resolve().then(() => post({ kind: "written", digest: currentDigest() }));
    },
    stop: () => {
      stopListening();
      stopFollowing?.();
      if (compareTimer !== undefined) clearTimeout(compareTimer);
    },
  };
};
