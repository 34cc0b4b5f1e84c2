import * as fc from "fast-check";

import { createFakeStorage, settle, type FakeStorage } from "../../test/fakeStorage";

import { backupKeyFor, createStorePersister, type PersisterReports } from "./persister";
import { createAppStore, type AppStore } from "./store";
import { storeIds } from "./storeIds";

const key = "test.store";
const table = storeIds.table.calculations;
const damagedAt = 1_700_000_999_000;
const valueDefaults = { launchCount: 0, allowReviewRequest: true, onboardingCompleted: false };

let store: AppStore;

beforeEach(() => {
  store = createAppStore(1000);
});

/** Loads `store` from `storage` with the app's fallback and starts saving, as the app does. */
const start = async (storage: FakeStorage, reports: PersisterReports = {}) => {
  const persister = createStorePersister(store, storage, key, { now: () => damagedAt, ...reports });
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  return persister;
};

const entry = (storage: FakeStorage) => storage.entries.get(key);
const parsedEntry = (storage: FakeStorage) => JSON.parse(entry(storage)!);
const stored = (content: unknown) => ({ [key]: JSON.stringify(content) });

const draft = { value1: "12", isDraft: true, createdAt: 5 };
const saved = {
  type: "decrease",
  value1: "1",
  value2: "3",
  result: 2,
  isDraft: false,
  createdAt: 4,
};

describe("the entry's text", () => {
  it("is the two-element array of tables and values", async () => {
    const storage = createFakeStorage();
    await start(storage);
    store.setRow(table, "0", draft as never);
    await settle();
    expect(parsedEntry(storage)).toEqual([{ calculations: { "0": draft } }, valueDefaults]);
  });

  it("has no whitespace between tokens", async () => {
    const storage = createFakeStorage();
    await start(storage);
    store.setRow(table, "0", saved as never);
    store.setValue("locale", "de");
    await settle();
    const text = entry(storage)!;
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
  });

  it("leaves out a table that has lost its rows", async () => {
    const storage = createFakeStorage(stored([{ calculations: { "0": draft } }, {}]));
    await start(storage);
    store.delRow(table, "0");
    await settle();
    expect(entry(storage)).toBe(`[{},${JSON.stringify(store.getValues())}]`);
  });

  it("holds one member per value the store holds and none for absent ones", async () => {
    const storage = createFakeStorage();
    await start(storage);
    store.setValue("locale", "de");
    store.setValue("firstLaunchDate", 77);
    store.delValue("locale");
    await settle();
    const [, values] = parsedEntry(storage);
    expect(values).toEqual({ ...valueDefaults, firstLaunchDate: 77 });
  });
});

describe("auto-saving", () => {
  it("writes the whole content once when saving starts", async () => {
    const storage = createFakeStorage();
    await start(storage);
    expect(storage.writesOf(key)).toBe(1);
    expect(parsedEntry(storage)).toEqual([{}, valueDefaults]);
  });

  it.each<[string, (store: AppStore) => void]>([
    ["a value", (s) => s.setValue("locale", "fr")],
    ["a new row", (s) => s.addRow(table, { createdAt: 1 } as never, true)],
    ["a cell", (s) => s.setCell(table, "0", "value2", "9")],
    ["a deleted cell", (s) => s.delCell(table, "0", "value1")],
    ["a deleted row", (s) => s.delRow(table, "0")],
    ["a deleted value", (s) => s.delValue("locale")],
    ["a value with a default deleted back to it", (s) => s.delValue("launchCount")],
  ])("writes the whole content once after a change of %s", async (_name, change) => {
    const storage = createFakeStorage(
      stored([{ calculations: { "0": draft } }, { locale: "en", launchCount: 3 }]),
    );
    await start(storage);
    const before = storage.writesOf(key);
    change(store);
    await settle();
    expect(storage.writesOf(key)).toBe(before + 1);
    expect(parsedEntry(storage)).toEqual(store.getContent());
  });

  it.each<[string, (store: AppStore) => void]>([
    ["a value set to its content", (s) => s.setValue("launchCount", 0)],
    ["a cell set to its content", (s) => s.setCell(table, "0", "value1", "12")],
    ["a row set to its content", (s) => s.setRow(table, "0", draft as never)],
    ["an absent value deleted", (s) => s.delValue("locale")],
    ["an absent row deleted", (s) => s.delRow(table, "8")],
    ["a write the schema drops", (s) => s.setValue("firstLaunchDate", NaN)],
    [
      "a transaction that undoes itself",
      (s) =>
        s.transaction(() => {
          s.setValue("locale", "de");
          s.delValue("locale");
        }),
    ],
  ])("writes nothing after %s", async (_name, change) => {
    const storage = createFakeStorage(stored([{ calculations: { "0": draft } }, {}]));
    await start(storage);
    const before = storage.writesOf(key);
    change(store);
    await settle();
    expect(storage.writesOf(key)).toBe(before);
  });

  it("writes once for a transaction of several changes, a delete among them", async () => {
    const storage = createFakeStorage(stored([{ calculations: { "0": draft, "1": saved } }, {}]));
    await start(storage);
    const before = storage.writesOf(key);
    store.transaction(() => {
      store.delRow(table, "1");
      store.setCell(table, "0", "value2", "4");
      store.addRow(table, { createdAt: 8 } as never, true);
      store.setValue("launchCount", 2);
    });
    await settle();
    expect(storage.writesOf(key)).toBe(before + 1);
    expect(parsedEntry(storage)).toEqual(store.getContent());
  });

  it("writes once per transaction when transactions follow each other at once", async () => {
    const storage = createFakeStorage();
    await start(storage);
    ["1", "12", "12.5"].forEach((text) => store.setCell(table, "0", "value1", text));
    await settle();
    expect(storage.writesOf(key)).toBe(4);
    expect(parsedEntry(storage)[0]).toEqual({
      calculations: { "0": { value1: "12.5", isDraft: true, createdAt: 1000 } },
    });
  });
});

describe("loading", () => {
  it("replaces the store's content with the entry's", async () => {
    store.setValue("locale", "es");
    store.setRow(table, "3", saved as never);
    const storage = createFakeStorage(
      stored([{ calculations: { "0": draft } }, { launchCount: 4 }]),
    );
    await start(storage);
    expect(store.getContent()).toEqual([
      { calculations: { "0": draft } },
      { ...valueDefaults, launchCount: 4 },
    ]);
  });

  it("applies the schema to the entry and writes the cleaned content", async () => {
    const storage = createFakeStorage(
      stored([{ calculations: { "0": { ...draft, result: "x", extra: 1 } } }, { theme: "dark" }]),
    );
    await start(storage);
    expect(parsedEntry(storage)).toEqual([{ calculations: { "0": draft } }, valueDefaults]);
  });

  it("merges a change set into the current content", async () => {
    store.setRow(table, "0", draft as never);
    store.setValue("locale", "it");
    const storage = createFakeStorage(
      stored([{ calculations: { "0": { value2: "7" }, "1": saved } }, { launchCount: 3 }, 1]),
    );
    await start(storage);
    expect(store.getContent()).toEqual([
      { calculations: { "0": { ...draft, value2: "7" }, "1": saved } },
      { ...valueDefaults, locale: "it", launchCount: 3 },
    ]);
  });

  it("starts from the fallback when there is no entry, reporting nothing", async () => {
    store.setValue("locale", "es");
    const storage = createFakeStorage();
    const onDamaged = jest.fn();
    await start(storage, { onDamaged });
    expect(store.getContent()).toEqual([{}, valueDefaults]);
    expect(onDamaged).not.toHaveBeenCalled();
    expect(storage.writes.map((write) => write.key)).toEqual([key]);
  });

  describe.each([
    ["text that is not JSON", "[{},{"],
    ["JSON that is not an array", '{"launchCount":3}'],
    ["a JSON number", "42"],
    ["a row that is not an object", '[{"calculations":{"0":5}},{}]'],
    ["a table that is not an object", '[{"calculations":[{"createdAt":1}]},{}]'],
    ["tables that are not an object", "[[],{}]"],
    ["values that are not an object", '[{},"en"]'],
    ["rows that are null", '[{"calculations":{"0":null}},{}]'],
  ])("an entry holding %s", (_name, text) => {
    it("starts the store from the fallback", async () => {
      const storage = createFakeStorage({ [key]: text });
      await start(storage);
      expect(store.getContent()).toEqual([{}, valueDefaults]);
      expect(parsedEntry(storage)).toEqual([{}, valueDefaults]);
    });

    it("keeps the damaged text under the backup key before the first write", async () => {
      const storage = createFakeStorage({ [key]: text });
      await start(storage);
      const backupKey = backupKeyFor(key, damagedAt);
      expect(storage.entries.get(backupKey)).toBe(text);
      expect(storage.writes.map((write) => write.key)).toEqual([backupKey, key]);
    });

    it("reports the damage once", async () => {
      const onDamaged = jest.fn();
      await start(createFakeStorage({ [key]: text }), { onDamaged });
      expect(onDamaged).toHaveBeenCalledTimes(1);
      expect(onDamaged).toHaveBeenCalledWith(expect.any(Error), {
        key,
        backupKey: backupKeyFor(key, damagedAt),
      });
    });
  });

  it("still starts from the fallback when the backup cannot be written", async () => {
    const storage = createFakeStorage({ [key]: "not json" });
    storage.failing = true;
    const onDamaged = jest.fn();
    const persister = createStorePersister(store, storage, key, { onDamaged });
    await persister.load([{}, {}]);
    expect(store.getContent()).toEqual([{}, valueDefaults]);
    expect(onDamaged).toHaveBeenCalledTimes(1);
  });
});

describe("an entry that cannot be read", () => {
  it("starts the store empty, reports it, and never overwrites the entry this run", async () => {
    const storage = createFakeStorage({ [key]: JSON.stringify([{}, { launchCount: 7 }]) });
    storage.getString = () => {
      throw new Error("I/O error");
    };
    const onReadError = jest.fn();
    await start(storage, { onReadError });
    store.setValue("launchCount", 1);
    await settle();
    expect(onReadError).toHaveBeenCalledTimes(1);
    expect(storage.writesOf(key)).toBe(0);
    expect(entry(storage)).toBe(JSON.stringify([{}, { launchCount: 7 }]));
  });
});

describe("failed writes", () => {
  it("are reported once per run of failures and leave the store in memory alone", async () => {
    const storage = createFakeStorage();
    const onWriteError = jest.fn();
    await start(storage, { onWriteError });
    const lastGood = entry(storage);
    storage.failing = true;
    store.setValue("locale", "de");
    store.setRow(table, "0", draft as never);
    store.setCell(table, "0", "value2", "3");
    await settle();
    expect(onWriteError).toHaveBeenCalledTimes(1);
    expect(onWriteError).toHaveBeenCalledWith(expect.any(Error), { key });
    expect(entry(storage)).toBe(lastGood);
    expect(store.getContent()).toEqual([
      { calculations: { "0": { ...draft, value2: "3" } } },
      { ...valueDefaults, locale: "de" },
    ]);
  });

  it("are followed by a write of the whole content, changes made while failing included", async () => {
    const storage = createFakeStorage(stored([{ calculations: { "0": draft, "1": saved } }, {}]));
    await start(storage);
    storage.failing = true;
    store.setValue("locale", "de");
    store.delRow(table, "1");
    await settle();
    storage.failing = false;
    store.setValue("launchCount", 1);
    await settle();
    expect(parsedEntry(storage)).toEqual([
      { calculations: { "0": draft } },
      { ...valueDefaults, locale: "de", launchCount: 1 },
    ]);
  });

  it("are reported again after a write has succeeded in between", async () => {
    const storage = createFakeStorage();
    const onWriteError = jest.fn();
    await start(storage, { onWriteError });
    for (const failing of [true, true, false, true]) {
      storage.failing = failing;
      store.setValue("launchCount", (store.getValue("launchCount") ?? 0) + 1);
      await settle();
    }
    expect(onWriteError).toHaveBeenCalledTimes(2);
  });
});

describe("the written text follows every change", () => {
  const rowIds = ["0", "1", "2", "3", "4", "10"];
  const text = fc.oneof(
    fc.constantFrom("", "12.5", 'a "quoted" \\ text', "line\nbreak", "ünï😀"),
    fc.string({ unit: "binary", maxLength: 8 }).filter((s) => !s.startsWith("\uFFFD")),
  );
  // Zero's sign is lost by any JSON text, so -0 is left out.
  const number = fc.oneof(
    fc.integer(),
    fc.double().filter((n) => !Object.is(n, -0)),
    fc.constantFrom(NaN, Infinity, -Infinity),
  );
  const anything = fc.oneof(text, number, fc.boolean());
  const cellId = fc.constantFrom(
    "type",
    "value1",
    "value2",
    "result",
    "isDraft",
    "createdAt",
    "extra",
  );
  const valueId = fc.constantFrom(
    "firstLaunchDate",
    "launchCount",
    "lastReviewRequestDate",
    "allowReviewRequest",
    "onboardingCompleted",
    "locale",
    "allowPersonalizedAds",
    "extra",
  );
  const cells = fc.dictionary(cellId, anything, { maxKeys: 4 });

  type Loose = {
    addRow: (t: string, row: object, reuse: boolean) => unknown;
    setPartialRow: (t: string, r: string, row: object) => unknown;
    setRow: (t: string, r: string, row: object) => unknown;
    setCell: (t: string, r: string, c: string, v: unknown) => unknown;
    delCell: (t: string, r: string, c: string) => unknown;
    setValue: (v: string, value: unknown) => unknown;
    delValue: (v: string) => unknown;
  };
  type Operation = (store: Loose & AppStore) => void;

  const single: fc.Arbitrary<Operation> = fc.oneof(
    cells.map((row) => (s: Loose) => s.addRow(table, row, true)),
    fc.tuple(fc.constantFrom(...rowIds), cells).map(
      ([rowId, row]) =>
        (s: Loose) =>
          s.setPartialRow(table, rowId, row),
    ),
    fc.tuple(fc.constantFrom(...rowIds), cells).map(
      ([rowId, row]) =>
        (s: Loose) =>
          s.setRow(table, rowId, row),
    ),
    fc.tuple(fc.constantFrom(...rowIds), cellId, anything).map(
      ([rowId, id, cell]) =>
        (s: Loose) =>
          s.setCell(table, rowId, id, cell),
    ),
    fc.tuple(fc.constantFrom(...rowIds), cellId).map(
      ([rowId, id]) =>
        (s: Loose) =>
          s.delCell(table, rowId, id),
    ),
    fc.constantFrom(...rowIds).map((rowId) => (s: AppStore) => s.delRow(table, rowId)),
    fc.constant((s: AppStore) => s.delTable(table)),
    fc.tuple(valueId, anything).map(
      ([id, value]) =>
        (s: Loose) =>
          s.setValue(id, value),
    ),
    valueId.map((id) => (s: Loose) => s.delValue(id)),
  );
  const operation: fc.Arbitrary<Operation> = fc.oneof(
    { arbitrary: single, weight: 3 },
    {
      arbitrary: fc
        .array(single, { maxLength: 5 })
        .map(
          (operations) => (s: Loose & AppStore) =>
            s.transaction(() => operations.forEach((op) => op(s))),
        ),
      weight: 1,
    },
  );
  const initialRows = fc.dictionary(fc.constantFrom(...rowIds), cells, { maxKeys: 4 });

  it("parses to exactly the store's content after any sequence of changes", async () => {
    await fc.assert(
      fc.asyncProperty(
        initialRows,
        // Batches run back to back, so later transactions queue behind earlier writes.
        fc.array(fc.array(operation, { minLength: 1, maxLength: 4 }), { maxLength: 8 }),
        async (rows, batches) => {
          store = createAppStore(1000);
          const storage = createFakeStorage(stored([{ calculations: rows }, {}]));
          await start(storage);
          expect(parsedEntry(storage)).toEqual(store.getContent());
          for (const batch of batches) {
            batch.forEach((op) => op(store as Loose & AppStore));
            await settle();
            expect(parsedEntry(storage)).toEqual(store.getContent());
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
