// The browser side of the persistence benchmark (bench/persistence.bench.mjs bundles it into a
// page): the app's store and persister writing through the storage library's web implementation
// into the real localStorage, beside the stock approach of serialising the whole content with
// JSON.stringify on every change.
import { createMMKV } from "react-native-mmkv/lib/createMMKV/createMMKV.web";
import { createCustomPersister } from "tinybase/persisters/with-schemas";

import { createStorePersister, type KeyValueStorage } from "../src/store/persistence/persister";
import { createAppStore, createStoreHandles, type AppStore } from "../src/store/model/store";

const key = "tallora.store";

type Approach = "app" | "stock";

/** The storage, timing every write; over the localStorage quota it keeps the text in memory. */
const timedStorage = (inLocalStorage: boolean) => {
  const mmkv = createMMKV();
  const memory = new Map<string, string>();
  const writes: number[] = [];
  let landed: (() => void) | undefined;
  const storage = {
    getString: (k: string) => (inLocalStorage ? mmkv.getString(k) : memory.get(k)),
    set: (k: string, v: string) => {
      const start = performance.now();
      if (inLocalStorage) mmkv.set(k, v);
      // Reading a character makes the engine join a text built by concatenation, as the copy
      // into localStorage would.
      else memory.set(k, (v.charCodeAt(0), v));
      writes.push(performance.now() - start);
      landed?.();
    },
    remove: (k: string) => (inLocalStorage ? mmkv.remove(k) : memory.delete(k)),
    getAllKeys: () => (inLocalStorage ? mmkv.getAllKeys() : [...memory.keys()]),
  };
  /** Resolves when the next write has landed. */
  const nextWrite = () => new Promise<void>((resolve) => (landed = resolve));
  return { storage, writes, nextWrite };
};

const savedRows = (count: number) => {
  const rows: Record<string, Record<string, string | number | boolean>> = {};
  const kinds = ["xPercentOfY", "xIsPercentOfY", "percentIncrease", "percentDecrease"];
  for (let i = 0; i < count; i++) {
    rows[String(i)] = {
      type: kinds[i % kinds.length],
      value1: String((i % 97) + 1),
      value2: String(((i * 7) % 1000) + 0.5),
      result: ((i % 97) + 1) * 1.0123456789,
      isDraft: false,
      createdAt: 1_767_000_000_000 + i * 1000,
    };
  }
  return rows;
};

const stockPersister = (store: AppStore, storage: KeyValueStorage) =>
  createCustomPersister(
    store,
    async () => {
      const text = storage.getString(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    async (getContent) => storage.set(key, JSON.stringify(getContent())),
    () => undefined,
    () => undefined,
  );

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One start of a store holding `rows` saved rows, then `changes` draft cell writes. */
const measure = async (approach: Approach, rows: number, changes: number) => {
  localStorage.clear();
  const seed = createAppStore();
  seed.setTable("calculations", savedRows(rows) as never);
  const text = JSON.stringify(seed.getContent());
  let fits = true;
  try {
    createMMKV().set(key, text);
  } catch {
    fits = false;
  }
  const { storage, writes, nextWrite } = timedStorage(fits);
  if (!fits) storage.set(key, text);
  writes.length = 0;

  const store = createAppStore();
  // As in the app: the queries and the metric follow the store while it loads.
  createStoreHandles(store);
  const persister =
    approach === "app" ? createStorePersister(store, storage, key) : stockPersister(store, storage);
  const loadStart = performance.now();
  await persister.load([{}, {}]);
  const load = performance.now() - loadStart;
  // The first save writes the whole content.
  const saveStart = performance.now();
  await persister.startAutoSave();
  const firstSave = performance.now() - saveStart;
  const firstWrite = writes[0];

  const draftWritten = nextWrite();
  const draft = store.addRow("calculations", { createdAt: Date.now() }, true)!;
  await draftWritten;
  writes.length = 0;
  const totals: number[] = [];
  for (let i = 0; i < changes; i++) {
    const written = nextWrite();
    const start = performance.now();
    store.setCell("calculations", draft, "value1", String(i));
    await written;
    totals.push(performance.now() - start);
  }
  // The written text must be the whole content, whichever persister wrote it.
  const stored = JSON.parse(storage.getString(key)!);
  if (Object.keys(stored[0].calculations ?? {}).length !== rows + 1) {
    throw new Error("The persisted entry does not hold every row");
  }
  await persister.destroy();
  localStorage.clear();
  const skip = Math.floor(changes / 10);
  return {
    load,
    firstSave,
    firstWrite,
    change: median(totals.slice(skip)),
    write: median(writes.slice(skip)),
    entryLength: text.length,
    inLocalStorage: fits,
  };
};

Object.assign(window, { __persistence: { measure } });
