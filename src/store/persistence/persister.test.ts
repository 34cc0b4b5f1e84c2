/*
 * Checks that a store persister keeps one storage entry in step with an in-memory store: what text
 * it writes, when it writes, how it reads damaged or unreadable text, and how it loads a long
 * history in steps. The tests share the module-level `store`, which is renewed before each test
 * and which `start` loads and then connects to saving. Most cases seed a fake storage with JSON,
 * start the persister, change the store, wait with `settle`, and then compare the raw entry or the
 * number of writes. Loading has to come before auto-saving, because starting to save writes the
 * store's content over the entry. The last group holds back part of the rows on load and drives
 * the remaining slices by hand.
 */
import * as fc from "fast-check";

import { createFakeStorage, settle, type FakeStorage } from "../../../test/fakeStorage";

import {
  backupKeyFor,
  createStorePersister,
  type PersisterOptions,
  type StorePersister,
} from "./persister";
import { createAppStore, type AppStore } from "../model/store";
import { storeIds } from "../model/storeIds";

const key = "test.store";
const table = storeIds.table.calculations;
/**
 * The fixed clock reading handed to the persister, so the name of a backup key can be computed in
 * advance with `backupKeyFor`.
 */
const damagedAt = 1_700_000_999_000;
/**
 * What the values look like when an entry supplies none. `locale` and `firstLaunchDate` have no
 * default, so they are absent here and a test that deletes them expects no member at all.
 */
const valueDefaults = { launchCount: 0, allowReviewRequest: true, onboardingCompleted: false };

/**
 * The helpers read this variable when they are called, so a test that assigns a new store and
 * calls `start` again works on the new one.
 */
let store: AppStore;

beforeEach(() => {
  // The 1000 shows up later as the `createdAt` of a row that was created without one.
  store = createAppStore(1000);
});

/** Loads `store` from `storage` with the app's fallback and starts saving, as the app does. */
const start = async (storage: FakeStorage, reports: PersisterOptions = {}) => {
  // `reports` is spread last, so a test can add callbacks or a `backlogOver` limit and could also
  // replace the clock.
  const persister = createStorePersister(store, storage, key, { now: () => damagedAt, ...reports });
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  return persister;
};

const entry = (storage: FakeStorage) => storage.entries.get(key);
/**
 * Throws when the key has no entry, so a missing write fails the test here and not in a later
 * comparison.
 */
const parsedEntry = (storage: FakeStorage) => JSON.parse(entry(storage)!);
const stored = (content: unknown) => ({ [key]: JSON.stringify(content) });

/**
 * A draft lacks `type`, `value2` and `result`, while `saved` below has them all. Tests use the
 * pair to tell apart the unfinished calculation and the finished ones.
 */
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
    // `JSON.stringify` without an indent adds no whitespace, so text that survives parsing and
    // writing again unchanged had none between its tokens.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
  });

  it("leaves out a table that has lost its rows", async () => {
    const storage = createFakeStorage(stored([{ calculations: { "0": draft } }, {}]));
    await start(storage);
    store.delRow(table, "0");
    await settle();
    // Compares the raw text, so an empty `calculations` object left behind would fail, and so
    // would values in another order than `getValues` gives.
    expect(entry(storage)).toBe(`[{},${JSON.stringify(store.getValues())}]`);
  });

  it("holds one member per value the store holds and none for absent ones", async () => {
    const storage = createFakeStorage();
    await start(storage);
    store.setValue("locale", "de");
    store.setValue("firstLaunchDate", 77);
    // Setting and then deleting `locale` must leave no trace. A `null` member in its place would
    // survive parsing and fail the comparison.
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

  // The cases rely on the entry seeded below: row "0" exists, `locale` is "en" and `launchCount`
  // is 3. That makes each one a real change, including the last, which takes `launchCount` from 3
  // back to its default 0.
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
    // Taken after `start`, so the write made when saving begins is not counted as a result of the
    // change.
    const before = storage.writesOf(key);
    change(store);
    await settle();
    expect(storage.writesOf(key)).toBe(before + 1);
    expect(parsedEntry(storage)).toEqual(store.getContent());
  });

  // These are the counterpart of the cases above: the calls run, but the store's content ends as
  // it began. The seeded row "0" equals `draft`, `launchCount` stands at its default 0 and
  // `locale` is absent.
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
          // Set and deleted within one transaction, the value is absent before and after, so there
          // is no net change to save.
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
    // Four changes of different kinds, but one write, because saving follows the end of the
    // transaction and not the single calls.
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
    // Each call is a transaction of its own, and none waits for the write before it. With the
    // write made at the start that gives 1 + 3 = 4, and the last text, "12.5", must be the one
    // that stays.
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
    // This value and the row below are in the store but not in the entry. Both must be gone after
    // loading, which shows a replacement and not a merge.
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
    // The entry carries three things the schema refuses: a `result` that is text, an unknown cell
    // and an unknown value. The good cells of the same row have to survive.
    const storage = createFakeStorage(
      stored([{ calculations: { "0": { ...draft, result: "x", extra: 1 } } }, { theme: "dark" }]),
    );
    await start(storage);
    expect(parsedEntry(storage)).toEqual([{ calculations: { "0": draft } }, valueDefaults]);
  });

  it("merges a change set into the current content", async () => {
    store.setRow(table, "0", draft as never);
    store.setValue("locale", "it");
    // The third element, 1, marks the array as a set of changes. Without it this entry would
    // replace the content, and `locale` and the earlier cells of row "0" would be lost.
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
    // A single write to the main key also proves that no backup was made, since there was no text
    // to keep.
    expect(storage.writes.map((write) => write.key)).toEqual([key]);
  });

  // Each text is wrong at a different depth, from the whole text down to a single row. The table
  // given as an array matters because its index 0 could pass for the row id "0" if arrays were
  // accepted as objects.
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
      // The order counts: the write to the main key replaces the damaged text, so a backup made
      // after it would come too late if the run ended in between.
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
    // Set before loading, so the attempt to store the backup is what fails. Saving is never
    // started here, which keeps write errors of the main entry out of the test.
    storage.failing = true;
    const onDamaged = jest.fn();
    const persister = createStorePersister(store, storage, key, { onDamaged });
    await persister.load([{}, {}]);
    expect(store.getContent()).toEqual([{}, valueDefaults]);
    expect(onDamaged).toHaveBeenCalledTimes(1);
    // An undefined `backupKey` tells the caller that no copy of the damaged text was kept.
    expect(onDamaged).toHaveBeenCalledWith(expect.any(Error), { key, backupKey: undefined });
  });
});

describe("an entry that cannot be read", () => {
  it("starts the store empty, reports it, and never overwrites the entry this run", async () => {
    const storage = createFakeStorage({ [key]: JSON.stringify([{}, { launchCount: 7 }]) });
    // Replaces reading through the storage's method only. The `entry` helper looks into the
    // underlying map, so the test can still see the stored text.
    storage.getString = () => {
      throw new Error("I/O error");
    };
    const onReadError = jest.fn();
    await start(storage, { onReadError });
    store.setValue("launchCount", 1);
    await settle();
    expect(onReadError).toHaveBeenCalledTimes(1);
    // Zero includes the write that normally happens when saving starts. The entry may hold good
    // content that could not be read, and writing the empty store would destroy it.
    expect(storage.writesOf(key)).toBe(0);
    expect(entry(storage)).toBe(JSON.stringify([{}, { launchCount: 7 }]));
  });
});

describe("failed writes", () => {
  it("are reported once per run of failures and leave the store in memory alone", async () => {
    const storage = createFakeStorage();
    const onWriteError = jest.fn();
    await start(storage, { onWriteError });
    // Captured while writes still succeed. A failed write must leave exactly this text, neither
    // partly replaced nor removed.
    const lastGood = entry(storage);
    storage.failing = true;
    store.setValue("locale", "de");
    store.setRow(table, "0", draft as never);
    store.setCell(table, "0", "value2", "3");
    await settle();
    // Three changes are made while the storage fails, yet they count as one run of failures and
    // give one report.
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
    // This change touches `launchCount` alone, but the text it triggers must also carry the new
    // `locale` and the deletion of row "1" that earlier writes failed to store.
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
    // The first two failures form one run and give one report, the success ends that run, and the
    // last failure starts another, so two reports are expected.
    for (const failing of [true, true, false, true]) {
      storage.failing = failing;
      // A different number each round, from 1 to 4, makes sure there is a change to write. Setting
      // the same value again would cause no write and no failure.
      store.setValue("launchCount", (store.getValue("launchCount") ?? 0) + 1);
      await settle();
    }
    expect(onWriteError).toHaveBeenCalledTimes(2);
  });
});

describe("the written text follows every change", () => {
  // A small pool of ids makes it likely that operations meet the same row again, so overwrites,
  // deletes and re-creations happen often.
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
  // Chosen without regard to the type a cell or value expects, so many writes must be refused by
  // the store. NaN and the infinities matter in particular: JSON would turn them into `null`, and
  // the entry would no longer match a store that had kept them.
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

  // Loosens the store's typed methods, so the generated operations can pass wrong types and
  // unknown ids without a cast at each call.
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

  // Each generated value is a function that performs one change on the store it is given, so the
  // same operation can run alone or inside a transaction.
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
  // About three in four operations run alone, the others as a transaction of up to five changes.
  // The array may be empty, so a transaction that does nothing is covered too.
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
          // `beforeEach` runs once for the whole property and not for each generated case, so
          // without a new store here one case would start from the content of the last.
          store = createAppStore(1000);
          const storage = createFakeStorage(stored([{ calculations: rows }, {}]));
          await start(storage);
          // Checked before any change as well, because the generated rows can hold cells that the
          // schema drops while loading.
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

describe("salvaging a damaged entry", () => {
  // Puts the index into both `value1` and `createdAt`, so a row that is lost or swapped with
  // another shows up in a comparison.
  const savedRow = (index: number) => ({ ...saved, value1: String(index), createdAt: index });
  const rows = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, index) => [String(index), savedRow(index)]),
    );
  const values = { onboardingCompleted: true, locale: "de", firstLaunchDate: 3 };
  // Sorted as text, so the expected list of keys has to be sorted the same way before comparing.
  const backups = (storage: FakeStorage) =>
    [...storage.entries.keys()].filter((name) => name.startsWith(`${key}.damaged.`)).sort();

  it("keeps the 50 sound rows and the values beside a row that is null, the text set aside", async () => {
    const text = JSON.stringify([{ calculations: { ...rows(50), "50": null } }, values]);
    const storage = createFakeStorage({ [key]: text });
    const onDamaged = jest.fn();
    await start(storage, { onDamaged });
    expect(store.getRowIds(table)).toHaveLength(50);
    expect(store.getValues()).toEqual({ ...valueDefaults, ...values });
    expect(parsedEntry(storage)).toEqual([
      { calculations: rows(50) },
      { ...valueDefaults, ...values },
    ]);
    expect(storage.entries.get(backupKeyFor(key, damagedAt))).toBe(text);
    expect(onDamaged).toHaveBeenCalledTimes(1);
    // Pins the reason as well as the count: the report must name the kind of damage found, here
    // the `null` under id "50".
    expect(onDamaged.mock.calls[0][0].message).toMatch(/row that is not an object/);
  });

  it("reads an entry behind a byte-order mark whole, and sets nothing aside", async () => {
    // `JSON.parse` refuses a leading byte-order mark, so the mark has to be removed before
    // parsing. Treating it as damage would create a needless backup.
    const storage = createFakeStorage({
      [key]: `\uFEFF${JSON.stringify([{ calculations: rows(3) }, values])}`,
    });
    const onDamaged = jest.fn();
    await start(storage, { onDamaged });
    expect(store.getTable(table)).toEqual(rows(3));
    expect(onDamaged).not.toHaveBeenCalled();
    expect(backups(storage)).toEqual([]);
  });

  it("keeps the rows complete before the cut of an entry cut short", async () => {
    const whole = JSON.stringify([{ calculations: rows(5) }, values]);
    // Twenty characters from the key "3" end inside the word "decrease", so row "3" is incomplete
    // while "0" to "2" are whole. The values come after the rows and are cut off altogether.
    const cut = whole.slice(0, whole.indexOf('"3":') + 20);
    const storage = createFakeStorage({ [key]: cut });
    await start(storage);
    expect(store.getTable(table)).toEqual(rows(3));
    expect(storage.entries.get(backupKeyFor(key, damagedAt))).toBe(cut);
  });

  it.each(["__proto__", "constructor"])(
    "keeps a row with the id %p across a write and a second start",
    async (rowId) => {
      // Written as text so that the id is an ordinary member of the JSON. Copying such a row with
      // a plain assignment to `__proto__` would set an object's prototype instead of adding a
      // member, and the row would vanish from the next write.
      const text = `[{"calculations":{"${rowId}":${JSON.stringify(saved)},"1":${JSON.stringify(draft)}}},{}]`;
      const storage = createFakeStorage({ [key]: text });
      await start(storage);
      store.setCell(table, "1", "value2", "4");
      await settle();
      // An empty store reading the same storage shows that the id survived the written text and
      // not just the first store's memory.
      store = createAppStore(1000);
      await start(storage);
      expect(store.getRow(table, rowId)).toEqual(saved);
      expect(store.getRowIds(table).sort()).toEqual(["1", rowId].sort());
    },
  );

  it("cuts a stored entry longer than fifteen digits before the point", async () => {
    // A million digits make the row huge, and both the store and the entry rewritten at the start
    // must hold just the first fifteen.
    const long = { ...draft, value1: "9".repeat(1_000_000) };
    const storage = createFakeStorage(stored([{ calculations: { "0": long } }, {}]));
    await start(storage);
    expect(store.getCell(table, "0", "value1")).toBe("9".repeat(15));
    expect(parsedEntry(storage)[0].calculations["0"].value1).toBe("9".repeat(15));
  });

  it("keeps only the three newest backups", async () => {
    // Four old backups plus the one this damaged entry adds make five. The ones from times 1 and 2
    // must go, leaving 3, 4 and `damagedAt`.
    const older = [1, 2, 3, 4].map((time) => backupKeyFor(key, time));
    const storage = createFakeStorage({
      [key]: "[{},{",
      ...Object.fromEntries(older.map((name) => [name, "old"])),
    });
    await start(storage);
    expect(backups(storage)).toEqual(
      [backupKeyFor(key, 3), backupKeyFor(key, 4), backupKeyFor(key, damagedAt)].sort(),
    );
  });
});

describe("a long history loaded in two steps", () => {
  // Twelve saved rows "0"–"11" (the newest a decrease, the oldest "3"), and the draft "12".
  const savedAt = [50, 51, 52, 10, 54, 55, 56, 57, 58, 59, 60, 61];
  const history = (): Record<string, object> => {
    const rows: Record<string, object> = {};
    savedAt.forEach((createdAt, index) => {
      rows[String(index)] = { ...saved, type: index === 11 ? "decrease" : "increase", createdAt };
    });
    // The draft's `createdAt` of 5 is lower than that of any saved row. The tests still expect "3"
    // as the oldest, so drafts must be left out of that search.
    rows["12"] = { ...draft, value1: "7" };
    return rows;
  };
  const storedHistory = () => stored([{ calculations: history() }, { locale: "de" }]);
  /** Runs each slice when told to, with `budget` ms. */
  const slicesByHand = () => {
    const waiting: ((budgetMs: number) => void)[] = [];
    return {
      schedule: (slice: (budgetMs: number) => void) => void waiting.push(slice),
      runAll: () => {
        // Loops until the queue is empty because a slice may queue the next one while it runs. A
        // budget of 0 is enough here, as the ten waiting rows fit into one slice.
        while (waiting.length > 0) waiting.shift()!(0);
      },
      count: () => waiting.length,
    };
  };
  const startDeferred = async (storage: FakeStorage) => {
    // A limit of 4 is well below the 13 stored rows, so the load is split.
    const persister = await start(storage, { backlogOver: 4 });
    return persister;
  };
  // Sorts by number, since sorting as text would put "11" before "3".
  const rowIds = () => store.getRowIds(table).sort((a, b) => Number(a) - Number(b));
  const storedRows = (storage: FakeStorage) =>
    Object.values(parsedEntry(storage)[0].calculations as Record<string, { createdAt: number }>);

  it("gives the store the draft, the values and the newest and oldest saved rows, writing nothing", async () => {
    const storage = createFakeStorage(storedHistory());
    const persister = await startDeferred(storage);
    expect(rowIds()).toEqual(["3", "11", "12"]);
    expect(store.getValue("locale")).toBe("de");
    // Of 13 rows three are in the store, the draft "12", the newest "11" and the oldest "3", so
    // ten wait.
    expect(persister.backlog.count()).toBe(10);
    // Even the usual write at the start is held back: the store has three rows at this point, and
    // writing its content alone would drop the other ten from the entry.
    expect(storage.writesOf(key)).toBe(0);
  });

  it("loads every row at once up to the limit", async () => {
    const storage = createFakeStorage(storedHistory());
    // The limit is inclusive, so 13 rows with a limit of 13 do not count as a backlog.
    await start(storage, { backlogOver: 13 });
    expect(store.getRowCount(table)).toBe(13);
  });

  it("moves the other rows in slice by slice, ending with the store an all-at-once load gives", async () => {
    const storage = createFakeStorage(storedHistory());
    const persister = await startDeferred(storage);
    const slices = slicesByHand();
    let done = false;
    void persister.loadBacklog(slices.schedule).then(() => (done = true));
    // The first slice is handed to the scheduler during the call itself, before anything is
    // awaited.
    expect(slices.count()).toBe(1);
    slices.runAll();
    await settle();
    expect(done).toBe(true);
    expect(persister.backlog.count()).toBe(0);
    const whole = createAppStore(1000);
    await createStorePersister(whole, createFakeStorage(storedHistory()), key).load([{}, {}]);
    expect(store.getTables()).toEqual(whole.getTables());
    // The entry held those rows already.
    expect(storage.writesOf(key)).toBe(0);
  });

  /** 80 saved rows loaded deferred, their slices held for the test to run. */
  const startWithHeldSlices = async () => {
    const rows: Record<string, object> = {};
    for (let index = 0; index < 80; index++) rows[String(index)] = { ...saved, createdAt: index };
    const persister = await startDeferred(createFakeStorage(stored([{ calculations: rows }, {}])));
    const waiting: ((budgetMs: number) => void)[] = [];
    const loaded = persister.loadBacklog((slice) => void waiting.push(slice));
    // `loaded` travels inside an object on purpose. An async function that returned the promise
    // itself would wait for it, and it cannot settle until the test runs the slices.
    return { persister, waiting, loaded };
  };

  it("ends a slice once its time is up, looking at the clock every 32 rows", async () => {
    const { waiting } = await startWithHeldSlices();
    const counts = [store.getRowCount(table)];
    while (waiting.length > 0) {
      // With a budget of -1 the time is already up at the first look at the clock, so each slice
      // does the smallest amount it can, 32 rows.
      waiting.shift()!(-1);
      counts.push(store.getRowCount(table));
    }
    // Without a draft the store begins with the newest and oldest rows, 2. Then come 2 + 32 = 34
    // and 34 + 32 = 66, and the last slice moves the remaining 14.
    expect(counts).toEqual([2, 34, 66, 80]);
  });

  it("writes a calculation saved before the rows are in at once, with every stored row", async () => {
    const storage = createFakeStorage(storedHistory());
    await startDeferred(storage);
    store.setRow(table, "new", { ...saved, createdAt: 99 } as never);
    await settle();
    expect(storage.writesOf(key)).toBe(1);
    const whole = JSON.parse(storedHistory()[key]);
    const entryRows = Object.values(parsedEntry(storage)[0].calculations);
    // Compares rows by content and not by id. The distinct `createdAt` values keep one row from
    // standing in for another.
    for (const row of Object.values(whole[0].calculations)) expect(entryRows).toContainEqual(row);
    expect(entryRows).toContainEqual({ ...saved, createdAt: 99 });
  });

  it("runs the slices one after another at once when hurried", async () => {
    const { persister, waiting, loaded } = await startWithHeldSlices();
    persister.hurryBacklog();
    // The slice queued before the hurry still runs with its own budget and stops after 32 rows.
    // The rest no longer go through the scheduler, which is why `waiting` stays empty.
    waiting.shift()!(-1);
    expect(store.getRowCount(table)).toBe(34);
    await loaded;
    expect(waiting).toEqual([]);
    expect(store.getRowCount(table)).toBe(80);
  });

  // Each case pairs a change that is not urgent with one way to release it: finishing the backlog,
  // or flushing while rows still wait. Both must end in one write that holds all 13 rows.
  it.each<[string, (s: AppStore) => void, (persister: StorePersister) => Promise<unknown>]>([
    [
      "written once the rows are in",
      (s) => s.setValue("launchCount", 4),
      (persister) => persister.loadBacklog((slice) => slice(1000)),
    ],
    [
      "written when the page goes away",
      (s) => s.setCell(table, "12", "value2", "9"),
      async (persister) => persister.flush(),
    ],
  ])(
    "holds a value or a draft change made before the rows are in: %s",
    async (_name, change, then) => {
      const storage = createFakeStorage(storedHistory());
      const persister = await startDeferred(storage);
      change(store);
      await settle();
      // Unlike a newly saved calculation, these changes stay in memory for now, so the entry is
      // not rewritten yet.
      expect(storage.writesOf(key)).toBe(0);
      await then(persister);
      await settle();
      expect(storage.writesOf(key)).toBe(1);
      expect(storedRows(storage)).toHaveLength(13);
      const [tables, values] = parsedEntry(storage);
      expect(tables.calculations["12"]).toEqual(store.getRow(table, "12"));
      expect(values).toEqual(store.getValues());
    },
  );

  it("leaves out a damaged row that waited, reporting it and keeping the text once the rows are in", async () => {
    const rows: Record<string, unknown> = history();
    // The two kinds of damage are found at different times. Row "6" is no object, which the first
    // reading notices, while the numeric `value1` in row "4" is noticed when that row leaves the
    // backlog.
    rows["4"] = { ...saved, createdAt: 54, value1: 15 };
    rows["6"] = "not a row";
    const text = JSON.stringify([{ calculations: rows }, {}]);
    const storage = createFakeStorage({ [key]: text });
    const onDamaged = jest.fn();
    const persister = await start(storage, { backlogOver: 4, onDamaged });
    // The row that is not one is read at once; the one with a cell of the wrong type waits.
    expect(onDamaged).toHaveBeenCalledTimes(1);
    await persister.loadBacklog((slice) => slice(1000));
    await settle();
    expect(onDamaged).toHaveBeenCalledTimes(2);
    expect(onDamaged.mock.calls[1][0].message).toMatch(/cell of the wrong type/);
    // The backup named by the second report must hold the text as first read, even though the
    // problem came to light later.
    expect(storage.entries.get(onDamaged.mock.calls[1][1].backupKey)).toBe(text);
    expect(store.getCell(table, "4", "value1")).toBeUndefined();
    // Of 13 ids just "6" is gone. Row "4" is still counted, without its `value1`.
    expect(store.getRowCount(table)).toBe(12);
    expect(parsedEntry(storage)).toEqual(store.getContent());
  });

  it("writes a held draft change with every stored row when the page goes away", async () => {
    const storage = createFakeStorage(storedHistory());
    const persister = await start(storage, { backlogOver: 4 });
    store.setCell(table, "12", "value1", "75");
    await settle();
    expect(storage.writesOf(key)).toBe(0);
    persister.flush();
    // Read straight after `flush` with no `settle` between, so the write has to be complete when
    // the call returns. A page that is closing may not get to run later steps.
    expect(storedRows(storage)).toHaveLength(13);
    expect(parsedEntry(storage)[0].calculations["12"].value1).toBe("75");
  });
});
