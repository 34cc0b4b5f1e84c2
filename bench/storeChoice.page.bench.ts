// The browser side of the store-choice benchmark (bench/storeChoice.bench.mjs bundles it into a
// page): two ways for the web app to keep its data in IndexedDB and tell other tabs over
// BroadcastChannel. "mergeable" is TinyBase's own pieces (a MergeableStore, its IndexedDB
// persister and its BroadcastChannel synchronizer); "rows" is a plain store beside a model of a
// row-per-key layout, written here in full so both are measured through the same calls.
import { createStore, type Changes, type Content, type Row, type Store } from "tinybase";
import { createMergeableStore } from "tinybase/mergeable-store";
import { createIndexedDbPersister } from "tinybase/persisters/persister-indexed-db";
import { createBroadcastChannelSynchronizer } from "tinybase/synchronizers/synchronizer-broadcast-channel";

type Variant = "mergeable" | "rows" | "rowsChunked";
type Layout = "mergeable" | "rows";

const table = "calculations";
const chunkSize = 2_000;

/** `count` saved rows, one draft and the values, as the app keeps them. */
const content = (count: number): Content => {
  const calculations: Record<string, Row> = {};
  for (let i = 0; i < count; i++) {
    calculations[String(i)] = {
      type: "xPercentOfY",
      value1: "15",
      value2: "240",
      result: 36,
      isDraft: false,
      createdAt: 1_700_000_000_000 + i,
    };
  }
  calculations[String(count)] = {
    isDraft: true,
    createdAt: 1_700_000_000_000 + count,
    value1: "1",
  };
  return [{ [table]: calculations }, { onboardingCompleted: true, locale: "en", launchCount: 3 }];
};

// Every readwrite transaction of the page, whoever opens it: a change counts as stored once its
// transaction has committed, which TinyBase's persister does not wait for before it resolves.
let pending = 0;
const committed: (() => void)[] = [];
const transaction = IDBDatabase.prototype.transaction;
IDBDatabase.prototype.transaction = function (
  this: IDBDatabase,
  ...args: Parameters<IDBDatabase["transaction"]>
) {
  const opened = transaction.apply(this, args);
  if (opened.mode === "readwrite") {
    pending++;
    const finished = () => {
      pending--;
      committed.splice(0).forEach((resolve) => resolve());
    };
    opened.addEventListener("complete", finished);
    opened.addEventListener("abort", finished);
  }
  return opened;
};
const nextCommit = () => new Promise<void>((resolve) => committed.push(resolve));
const untilSettled = async () => {
  while (pending > 0) await nextCommit();
};

const request = <T>(asked: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error);
  });

// The row-per-key layout: one record per row, drafts apart from saved rows, a revision that
// every change bumps inside its own transaction.
const rowsDb = "tallora-rows";
const rowStores = ["saved", "drafts", "values", "meta"];

const openRowsDb = () =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(rowsDb, 1);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      db.createObjectStore("saved").createIndex("createdAt", "createdAt");
      for (const name of ["drafts", "values", "meta"]) db.createObjectStore(name);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });

/** Puts or deletes the changed rows and values, and bumps the revision, in one transaction. */
const writeChanges = (db: IDBDatabase, store: Store, [tables, values]: Changes) => {
  const tx = db.transaction(rowStores, "readwrite");
  const [saved, drafts, valueStore, meta] = rowStores.map((name) => tx.objectStore(name));
  const rows = Object.entries(tables[table] ?? {});
  for (const [rowId, cells] of rows) {
    if (cells === undefined || !store.hasRow(table, rowId)) {
      saved.delete(rowId);
      drafts.delete(rowId);
      continue;
    }
    const row = store.getRow(table, rowId);
    const [into, from] = row.isDraft === false ? [saved, drafts] : [drafts, saved];
    into.put(row, rowId);
    // Only a row whose isDraft changed can sit in the other store.
    if ("isDraft" in cells) from.delete(rowId);
  }
  for (const [valueId, value] of Object.entries(values)) {
    if (value === undefined) valueStore.delete(valueId);
    else valueStore.put(value, valueId);
  }
  const revision = meta.get("revision");
  let next = 0;
  revision.onsuccess = () => meta.put((next = (revision.result ?? 0) + 1), "revision");
  return new Promise<{ revision: number; rows: string[]; values: string[] }>((resolve, reject) => {
    tx.oncomplete = () =>
      resolve({ revision: next, rows: rows.map(([id]) => id), values: Object.keys(values) });
    tx.onabort = () => reject(tx.error);
  });
};

const keyed = async (objectStore: IDBObjectStore, range?: IDBKeyRange, count?: number) => {
  const [keys, records] = await Promise.all([
    request(objectStore.getAllKeys(range, count)),
    request(objectStore.getAll(range, count)),
  ]);
  return keys.map((key, i) => [String(key), records[i]] as const);
};

/** Every saved row, `chunk` records at a time after the last key read. */
const chunked = async (objectStore: IDBObjectStore, chunk: number) => {
  const all: (readonly [string, Row])[] = [];
  let last: string | undefined;
  for (;;) {
    const range = last === undefined ? undefined : IDBKeyRange.lowerBound(last, true);
    const batch = await keyed(objectStore, range, chunk);
    all.push(...batch);
    if (batch.length < chunk) return all;
    last = batch[batch.length - 1][0];
  }
};

/** Reads every object store in one transaction, then sets the store in one transaction. */
const loadRows = async (db: IDBDatabase, store: Store, chunk?: number) => {
  const tx = db.transaction(["saved", "drafts", "values"], "readonly");
  const [saved, drafts, values] = await Promise.all([
    chunk ? chunked(tx.objectStore("saved"), chunk) : keyed(tx.objectStore("saved")),
    keyed(tx.objectStore("drafts")),
    keyed(tx.objectStore("values")),
  ]);
  const rows: Record<string, Row> = {};
  for (const [id, row] of saved) rows[id] = row;
  for (const [id, row] of drafts) rows[id] = row;
  store.transaction(() => {
    store.setTable(table, rows);
    store.setValues(Object.fromEntries(values));
  });
};

/** Reads what another tab changed, by the ids it names, into the store. */
const applyRemote = async (
  db: IDBDatabase,
  store: Store,
  { rows, values }: { rows: string[]; values: string[] },
  quietly: (write: () => void) => void,
) => {
  const tx = db.transaction(["saved", "drafts", "values"], "readonly");
  const read = (name: string, id: string) => request(tx.objectStore(name).get(id));
  const found = await Promise.all(
    rows.map(async (id) => [id, (await read("saved", id)) ?? (await read("drafts", id))] as const),
  );
  const valuesRead = await Promise.all(
    values.map(async (id) => [id, await read("values", id)] as const),
  );
  quietly(() =>
    store.transaction(() => {
      for (const [id, row] of found) {
        if (row) store.setRow(table, id, row);
        else store.delRow(table, id);
      }
      for (const [id, value] of valuesRead) {
        if (value === undefined) store.delValue(id);
        else store.setValue(id, value);
      }
    }),
  );
};

const openRows = async (chunk?: number) => {
  const store = createStore();
  const db = await openRowsDb();
  const start = performance.now();
  await loadRows(db, store, chunk);
  const load = performance.now() - start;
  const channel = new BroadcastChannel(rowsDb);
  // What another tab wrote is already stored: applying it writes nothing back.
  let remote = false;
  const quietly = (write: () => void) => {
    remote = true;
    try {
      write();
    } finally {
      remote = false;
    }
  };
  channel.onmessage = ({ data }) => void applyRemote(db, store, data, quietly);
  const listener = store.addDidFinishTransactionListener(() => {
    if (remote) return;
    const changes = store.getTransactionChanges();
    if (Object.keys(changes[0]).length === 0 && Object.keys(changes[1]).length === 0) return;
    void writeChanges(db, store, changes).then((told) => channel.postMessage(told));
  });
  const close = async () => {
    store.delListener(listener);
    channel.close();
    db.close();
  };
  return { store, load, close };
};

const seedRows = async (count: number) => {
  const db = await openRowsDb();
  const [{ [table]: rows }, values] = content(count);
  const tx = db.transaction(rowStores, "readwrite");
  for (const [id, row] of Object.entries(rows)) {
    tx.objectStore(row.isDraft ? "drafts" : "saved").put(row, id);
  }
  for (const [id, value] of Object.entries(values)) tx.objectStore("values").put(value, id);
  tx.objectStore("meta").put(0, "revision");
  await untilSettled();
  db.close();
};

const mergeableDb = "tallora";

const openMergeable = async () => {
  const store = createMergeableStore();
  const persister = createIndexedDbPersister(store, mergeableDb);
  const start = performance.now();
  await persister.load();
  const load = performance.now() - start;
  // The other tabs' changes come over the channel, so the persister never polls (autoLoad).
  await persister.startAutoSave();
  const synchronizer = createBroadcastChannelSynchronizer(store, mergeableDb);
  await synchronizer.startSync();
  await untilSettled();
  const close = async () => {
    await synchronizer.destroy();
    await persister.destroy();
  };
  return { store: store as Store, load, close, poll: () => persister.load() };
};

const seedMergeable = async (count: number) => {
  const store = createMergeableStore().setContent(content(count));
  const persister = createIndexedDbPersister(store, mergeableDb);
  await persister.save();
  await untilSettled();
  await persister.destroy();
};

let opened: Awaited<ReturnType<typeof openRows>> & { poll?: () => Promise<unknown> };
let draftId: string;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Fills this origin's IndexedDB in the `layout`'s own way; gives the usage it added. */
const seed = async (layout: Layout, count: number) => {
  const before = (await navigator.storage.estimate()).usage ?? NaN;
  await (layout === "mergeable" ? seedMergeable(count) : seedRows(count));
  const after = (await navigator.storage.estimate()).usage ?? NaN;
  return { stored: after - before };
};

/** Loads the stored rows into a new store; gives the time and the longest task meanwhile. */
const open = async (variant: Variant, count: number) => {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => tasks.push(entry.duration)),
  );
  observer.observe({ type: "longtask" });
  opened =
    variant === "mergeable"
      ? await openMergeable()
      : await openRows(variant === "rowsChunked" ? chunkSize : undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  observer.takeRecords().forEach((entry) => tasks.push(entry.duration));
  observer.disconnect();
  const ids = opened.store.getRowIds(table);
  if (ids.length !== count + 1) throw new Error(`Loaded ${ids.length} rows of ${count + 1}`);
  draftId = ids.find((id) => opened.store.getCell(table, id, "isDraft") === true)!;
  return { load: opened.load, longestTask: Math.max(0, ...tasks) };
};

/** `count` draft cell changes, each to its commit, and the synchronous time of each. */
const changes = async (count: number) => {
  const total: number[] = [];
  const sync: number[] = [];
  for (let i = 0; i < count; i++) {
    const stored = nextCommit();
    const start = performance.now();
    opened.store.setCell(table, draftId, "value1", String(100 + i));
    sync.push(performance.now() - start);
    await stored;
    total.push(performance.now() - start);
    await untilSettled();
  }
  return { commit: median(total), sync: median(sync) };
};

/** `count` saves (the draft becomes a saved row, a new draft starts), then undone. */
const saves = async (count: number) => {
  const total: number[] = [];
  const sync: number[] = [];
  const savedIds: string[] = [];
  const { store } = opened;
  for (let i = 0; i < count; i++) {
    const stored = nextCommit();
    const start = performance.now();
    store.transaction(() => {
      store.setPartialRow(table, draftId, { isDraft: false, value2: "240", result: 36 });
      savedIds.push(draftId);
      draftId = store.addRow(table, { isDraft: true, createdAt: Date.now() }, false)!;
    });
    sync.push(performance.now() - start);
    await stored;
    total.push(performance.now() - start);
    await untilSettled();
  }
  // The next page loads as many rows as this one did. TinyBase's persister opens its database
  // before its transaction, so wait for a commit rather than for no transaction pending.
  const undone = nextCommit();
  store.transaction(() => savedIds.forEach((id) => store.delRow(table, id)));
  await undone;
  await untilSettled();
  return { commit: median(total), sync: median(sync) };
};

/** One autoLoad poll of TinyBase's persister: a read of the whole content. */
const poll = async () => {
  if (!opened.poll) return NaN;
  const start = performance.now();
  await opened.poll();
  const took = performance.now() - start;
  await untilSettled();
  return took;
};

const close = () => opened.close();

Object.assign(window, { __storeChoice: { seed, open, changes, saves, poll, close } });
