// The store's side of Clear history at 10,000 saved calculations, with the app's queries, metric
// and persister attached: the one transaction that takes the rows out once the clearing has
// settled (the screen hides them at once and shows them again on Undo without touching the store),
// and, for comparison, putting them all back.
import { clearHistory, restoreCalculations, type StoredCalculation } from "../src/store/history";
import { createStorePersister, type KeyValueStorage } from "../src/store/persister";
import { createAppStore, createStoreHandles } from "../src/store/store";

const rows = 10_000;
const rounds = 15;
const key = "tallora.store";

const savedRows = (count: number) => {
  const table: Record<string, Record<string, string | number | boolean>> = {};
  for (let i = 0; i < count; i++) {
    table[String(i)] = {
      type: "xPercentOfY",
      value1: String((i % 97) + 1),
      value2: String(((i * 7) % 1000) + 0.5),
      result: ((i % 97) + 1) * 1.0123456789,
      isDraft: false,
      createdAt: 1_767_000_000_000 + i * 1000,
    };
  }
  table[String(count)] = { value1: "7", isDraft: true, createdAt: 1_767_000_000_000 };
  return table;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Sample = { changed: number; persisted: number; transactions: number };

const main = async () => {
  let onWrite: (() => void) | undefined;
  const entries = new Map<string, string>();
  const storage: KeyValueStorage = {
    getString: (k) => entries.get(k),
    set: (k, v) => {
      v.charCodeAt(0);
      entries.set(k, v);
      onWrite?.();
    },
  };
  const store = createAppStore();
  createStoreHandles(store);
  store.setTable("calculations", savedRows(rows) as never);
  const persister = createStorePersister(store, storage, key);
  await persister.startAutoSave();
  let transactions = 0;
  store.addDidFinishTransactionListener(() => transactions++);

  const timed = async (change: () => void): Promise<Sample> => {
    const written = new Promise<void>((resolve) => (onWrite = resolve));
    const before = transactions;
    const start = performance.now();
    change();
    const changed = performance.now() - start;
    await written;
    return { changed, persisted: performance.now() - start, transactions: transactions - before };
  };

  const clears: Sample[] = [];
  const restores: Sample[] = [];
  for (let i = 0; i < rounds; i++) {
    let removed: StoredCalculation[] = [];
    clears.push(await timed(() => (removed = clearHistory(store))));
    if (store.getRowCount("calculations") !== 1) throw new Error("Clear left saved rows");
    restores.push(await timed(() => restoreCalculations(store, removed)));
    if (store.getRowCount("calculations") !== rows + 1) throw new Error("Restoring lost rows");
  }
  await persister.destroy();

  const line = (name: string, samples: Sample[]) =>
    `${name.padEnd(24)} ${String(Math.max(...samples.map((s) => s.transactions))).padStart(12)}` +
    `${`${median(samples.map((s) => s.changed)).toFixed(1)} ms`.padStart(14)}` +
    `${`${median(samples.map((s) => s.persisted)).toFixed(1)} ms`.padStart(17)}`;
  console.log(
    [
      `The store at ${rows.toLocaleString("en")} saved rows (queries, metric, persister; median of ${rounds})`,
      "                         transactions  store change  change + stored",
      line("taking all saved out", clears),
      line("putting them all back", restores),
    ].join("\n"),
  );
};

main();
