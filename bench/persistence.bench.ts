// The cost of one change persisted in full (a draft cell write), and of loading at start-up, at
// several history sizes (with the app's queries and metric attached): the app's persister against the stock approach of serialising the whole
// content with JSON.stringify on every change.
import { createCustomPersister } from "tinybase/persisters/with-schemas";

import { createStorePersister, type KeyValueStorage } from "../src/store/persister";
import { createAppStore, createStoreHandles, type AppStore } from "../src/store/store";

const sizes = [0, 1_000, 10_000, 100_000];
const key = "tallora.store";

const memoryStorage = () => {
  const map = new Map<string, string>();
  let onWrite: (() => void) | undefined;
  const storage: KeyValueStorage = {
    getString: (k) => map.get(k),
    set: (k, v) => {
      // The storage needs the text in one piece: reading a character makes the engine join a
      // text built by concatenation. Its own copy into the device is left out, being the same
      // for both approaches.
      v.charCodeAt(0);
      map.set(k, v);
      onWrite?.();
    },
  };
  /** Resolves when the next write has landed. */
  const nextWrite = () => new Promise<void>((resolve) => (onWrite = resolve));
  return { map, storage, nextWrite };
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type Make = (store: AppStore, storage: KeyValueStorage) => ReturnType<typeof stockPersister>;

const measure = async (make: Make, rows: number) => {
  const { map, storage, nextWrite } = memoryStorage();
  const seed = createAppStore();
  seed.setTable("calculations", savedRows(rows) as never);
  storage.set(key, JSON.stringify(seed.getContent()));

  const store = createAppStore();
  // As in the app: the queries and the metric follow the store while it loads.
  createStoreHandles(store);
  const persister = make(store, storage);
  const loadStart = performance.now();
  await persister.load([{}, {}]);
  const loadMs = performance.now() - loadStart;
  await persister.startAutoSave();
  const draft = store.addRow("calculations", { createdAt: Date.now() }, true)!;

  const rounds = rows >= 100_000 ? 40 : 300;
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const written = nextWrite();
    const start = performance.now();
    store.setCell("calculations", draft, "value1", String(i));
    await written;
    times.push(performance.now() - start);
  }
  // The written text must be the whole content, whichever persister wrote it.
  const written = JSON.parse(map.get(key)!);
  if (Object.keys(written[0].calculations ?? {}).length !== rows + 1) {
    throw new Error("The persisted entry does not hold every row");
  }
  await persister.destroy();
  return { changeMs: median(times.slice(Math.floor(rounds / 10))), loadMs };
};

const main = async () => {
  const ours: Make = (store, storage) => createStorePersister(store, storage, key) as never;
  const lines = ["rows      change (app)  change (stock)  speed-up  load (app)  load (stock)"];
  for (const rows of sizes) {
    const app = await measure(ours, rows);
    const stock = await measure(stockPersister as Make, rows);
    lines.push(
      [
        String(rows).padEnd(9),
        `${app.changeMs.toFixed(3)} ms`.padStart(12),
        `${stock.changeMs.toFixed(3)} ms`.padStart(15),
        `${(stock.changeMs / app.changeMs).toFixed(1)}x`.padStart(9),
        `${app.loadMs.toFixed(1)} ms`.padStart(11),
        `${stock.loadMs.toFixed(1)} ms`.padStart(13),
      ].join(" "),
    );
  }
  console.log("Persistence: one draft cell write persisted in full (median)\n" + lines.join("\n"));
};

main();
