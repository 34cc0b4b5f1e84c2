import type { KeyValueStorage } from "@/store/persistence/persister";

export type FakeStorage = KeyValueStorage & {
  /** Every successful write, in order. */
  writes: { key: string; value: string }[];
  /** How many writes under `key` succeeded. */
  writesOf: (key: string) => number;
  /** While true, every write throws and stores nothing. */
  failing: boolean;
  entries: Map<string, string>;
};

/** An in-memory key-value storage for tests, standing in for the device's. */
export const createFakeStorage = (initial: Record<string, string> = {}): FakeStorage => {
  const entries = new Map(Object.entries(initial));
  const storage: FakeStorage = {
    entries,
    writes: [],
    failing: false,
    writesOf: (key) => storage.writes.filter((write) => write.key === key).length,
    getString: (key) => entries.get(key),
    set: (key, value) => {
      if (storage.failing) throw new Error("Storage is full");
      entries.set(key, value);
      storage.writes.push({ key, value });
    },
    remove: (key) => {
      entries.delete(key);
    },
    getAllKeys: () => [...entries.keys()],
  };
  return storage;
};

/** Lets queued persister work (one write per transaction, run in order) finish. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
