/*
 * Plays the end of one browser run and the start of the next, to settle when the journal gives
 * back lost work and when it must leave the stored entry alone. A device has two storages: `local`
 * holds the entry the persister writes, `large` the journal's text. A test changes the store,
 * waits with `settle`, then calls `run` again on a chosen pair of the two. An earlier copy of
 * `local` beside the current `large` is a killed browser; an older journal beside the current
 * `local` is a page closed before the journal's write landed.
 */
import { createFakeStorage, settle, type FakeStorage } from "../../../test/fakeStorage";
import type { LargeEntries } from "@/platform/largeEntries";

import { journalKeyFor, openJournal, type JournalOptions } from "./journal";
import { createStorePersister } from "./persister";
import { createAppQueries, createAppStore, type AppStore } from "../model/store";
import { storeIds } from "../model/storeIds";

const key = "test.store";
const table = storeIds.table.calculations;
const start = 1_750_000_000_000;

/** IndexedDB's part: what was put is kept, whatever happens to the key-value storage. */
const createLargeEntries = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  // The map is exposed beside the interface so that a test can read the journal's text, or put
  // another in its place, without going through the journal.
  const large: LargeEntries & { entries: Map<string, string> } = {
    entries,
    get: async (name) => entries.get(name),
    put: async (name, text) => {
      entries.set(name, text);
    },
    delete: async (name) => {
      entries.delete(name);
    },
  };
  return large;
};

/** Stands in for the frame after a change: the journal records once the change's work is done. */
const afterTheChange = (run: () => void) => {
  // A queued microtask cannot be taken back, so cancelling only clears this flag and the microtask
  // then does nothing.
  let live = true;
  queueMicrotask(() => live && run());
  return () => {
    live = false;
  };
};

type Device = { local: FakeStorage; large: ReturnType<typeof createLargeEntries> };

/**
 * The time `Date.now` and the persister's `now` both give. It stands still unless a test moves it,
 * so ages and time limits come out the same on every run.
 */
let clock: number;

beforeEach(() => {
  clock = start;
  jest.spyOn(Date, "now").mockImplementation(() => clock);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One run of the app on `device`: loads, takes back what the journal holds, saves every change;
 * changes to the draft alone wait for `flush`, as typing's do on the web.
 */
const run = async (
  { local, large }: Device,
  options?: JournalOptions,
  { deferRowsOver }: { deferRowsOver?: number } = {},
) => {
  const store = createAppStore(start);
  // A test's options are spread last, so an `afterPaint` of its own replaces the microtask one.
  const journal = openJournal(large, key, { afterPaint: afterTheChange, ...options });
  // Neither function does anything, so no timer writes a draft behind the test's back.
  const draftWrites = { changed: () => undefined, cancel: () => undefined };
  const persister = createStorePersister(store, local, key, {
    draftWrites,
    // Passes word of the persister's writes on to the journal, which keeps its record in step with
    // an entry it does not write itself.
    onWritten: () => journal.written(),
    deferRowsOver,
    now: () => clock,
  });
  // The order matters: the journal is restored onto a store that already holds the entry's
  // content, and saving starts only after both are in. Started earlier, it could write a state
  // that still lacks what the journal brings back.
  await persister.load([{}, {}]);
  // The drafts as the app's query gives them, as at the app's start.
  const queries = createAppQueries(store);
  const restored = await journal.restore(store, {
    draftIds: () => queries.getResultRowIds(storeIds.queries.draftId),
    later: persister.laterRows,
  });
  await persister.startAutoSave();
  // Asked for only when the journal gave something back while saved rows are still waiting to be
  // loaded.
  if (restored && persister.laterRows.count() > 0) persister.rewrite();
  // What an orderly closing of the page does. A test that leaves it out is one where the browser
  // was killed with draft writes still waiting.
  const flush = () => {
    journal.flush();
    persister.flush();
  };
  // Runs each slice as soon as it is handed over, so a test need not wait for an idle moment.
  const loadLaterRows = () => persister.loadLaterRows((slice) => slice(1000));
  return { store, restored, flush, loadLaterRows };
};

/** The key-value storage as a killed browser left it: only what had reached the disk by then. */
const diskCopy = (local: FakeStorage) => createFakeStorage(Object.fromEntries(local.entries));

const rows = (store: AppStore) => Object.values(store.getTable(table));
/**
 * This and `saved` compare with `true` and `false` strictly, so a row with any other `isDraft`
 * shows up in `rows` alone.
 */
const drafts = (store: AppStore) => rows(store).filter((row) => row.isDraft === true);
const saved = (store: AppStore) => rows(store).filter((row) => row.isDraft === false);

/**
 * The result fits the fixed second value: "10" percent of "200" gives 20.
 */
const savedRow = (value1: string, createdAt: number) => ({
  type: "xPercentOfY",
  value1,
  value2: "200",
  result: Number(value1) * 2,
  isDraft: false,
  createdAt,
});

describe("after a killed browser lost the entry's latest writes", () => {
  it("brings back the draft, the saves and the values written since the last copy on the disk", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    store.setRow(table, "0", savedRow("5", start) as never);
    await settle();
    // The disk stops here, with row "0" alone. What follows still reaches `device.local`, but the
    // second run does not get that storage, so it can come only from the journal.
    const disk = diskCopy(device.local);

    clock += 30_000;
    store.setRow(table, "1", savedRow("10", start + 1) as never);
    store.setValue("onboardingCompleted", true);
    store.setRow(table, "2", { type: "increase", value1: "12.5", isDraft: true, createdAt: 9 });
    await settle();

    const again = await run({ local: disk, large: device.large });
    expect(again.restored).toBe(true);
    expect(saved(again.store)).toEqual(
      expect.arrayContaining([savedRow("5", start), savedRow("10", start + 1)]),
    );
    // `arrayContaining` would let a doubled row pass; the count makes sure that "5", which the
    // disk already had, was not added again.
    expect(saved(again.store)).toHaveLength(2);
    expect(drafts(again.store)).toEqual([
      { type: "increase", value1: "12.5", isDraft: true, createdAt: 9 },
    ]);
    expect(again.store.getValue("onboardingCompleted")).toBe(true);
  });

  it("brings it back again when the browser is killed a second time before anything changed", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    const disk = diskCopy(device.local);
    clock += 1000;
    store.setRow(table, "0", savedRow("10", start) as never);
    await settle();

    const again = await run({ local: disk, large: device.large });
    // Copied straight after the restore, with no change in between, so whatever the second run did
    // not store by itself is lost again.
    const diskAgain = diskCopy(disk);
    clock += 1000;
    const third = await run({ local: diskAgain, large: device.large });
    expect(again.restored).toBe(true);
    // Only the content is checked, not `third.restored`: the row may come from the entry the
    // second run wrote or from the journal once more. It must be there once, under its own id.
    expect(third.store.getTable(table)).toEqual({ "0": savedRow("10", start) });
  });

  it("brings everything back when not even the first launch's entry reached the disk", async () => {
    const large = createLargeEntries();
    const { store } = await run({ local: createFakeStorage(), large });
    store.setValue("firstLaunchDate", start);
    store.setRow(table, "0", { value1: "4", isDraft: true, createdAt: start });
    await settle();
    // The journal's first record told of nothing older than its own start.
    const journal = JSON.parse(large.entries.get(journalKeyFor(key))!);
    // Cuts `seen` down to its first item and leaves the rest of the record as it was written,
    // drafts and values included.
    large.entries.set(journalKeyFor(key), JSON.stringify({ ...journal, seen: [journal.seen[0]] }));

    // A new, empty storage: there is no entry at all, so both the first launch's date and the
    // draft have to come from the journal.
    const again = await run({ local: createFakeStorage(), large });
    expect(again.restored).toBe(true);
    expect(again.store.getValue("firstLaunchDate")).toBe(start);
    expect(drafts(again.store)).toEqual([{ value1: "4", isDraft: true, createdAt: start }]);
  });

  it("brings back keystrokes whose write was still waiting when the browser was killed", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    store.setRow(table, "0", { type: "increase", isDraft: true, createdAt: 3 });
    await settle();
    store.setCell(table, "0", "value1", "4");
    store.setCell(table, "0", "value1", "42");
    await settle();

    // Typing alone waits for `flush`, which this test does not call, so even a copy taken now
    // lacks "42".
    const again = await run({ local: diskCopy(device.local), large: device.large });
    expect(drafts(again.store)).toEqual([
      { type: "increase", value1: "42", isDraft: true, createdAt: 3 },
    ]);
  });

  it("brings back the typing after a save whose own state the journal never recorded", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const frames: (() => void)[] = [];
    // `splice(0)` empties the queue before anything runs, so a record asked for during this paint
    // waits for the next one.
    const paint = () => frames.splice(0).forEach((run) => run());
    const { store } = await run(device, {
      // Frames are held until the test calls `paint`, which lets the entry be written while the
      // journal's record is still waiting.
      afterPaint: (record) => {
        frames.push(record);
        return () => frames.splice(frames.indexOf(record), 1);
      },
    });
    store.setRow(table, "0", {
      type: "increase",
      value1: "4",
      value2: "5",
      isDraft: true,
      createdAt: 2,
    });
    await settle();
    // The journal records the draft with "4" and "5" here. It gets no frame between the save below
    // and the next draft, so the state the disk copy holds has no record of its own.
    paint();
    // Clear: the entry is written with the saved row before any frame follows.
    store.setPartialRow(table, "0", { result: 4.2, isDraft: false });
    await settle();
    const disk = diskCopy(device.local);
    store.setRow(table, "1", { value1: "7", isDraft: true, createdAt: 3 });
    await settle();
    paint();

    const again = await run({ local: disk, large: device.large });
    expect(again.restored).toBe(true);
    expect(drafts(again.store)).toEqual([{ value1: "7", isDraft: true, createdAt: 3 }]);
    // The saved row is on the disk already; a second one would mean that the journal had added it
    // again, or had brought its draft form back beside it.
    expect(saved(again.store)).toHaveLength(1);
  });

  it("brings back the typing at once when the saved rows load later, doubling no save", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    // One transaction, so the six saved rows and the draft reach the entry as one change.
    store.transaction(() => {
      for (let index = 0; index < 6; index++) {
        store.setRow(table, String(index), savedRow(String(index), start + index) as never);
      }
      store.setRow(table, "6", { type: "increase", isDraft: true, createdAt: 9 });
    });
    await settle();
    // Typed after the last save: the journal has it, the disk does not.
    store.setCell(table, "6", "value1", "42");
    await settle();

    const disk = diskCopy(device.local);
    // Seven rows are more than the limit of 2, so some wait. By the rule in `firstScreenRowIds`,
    // the draft "6", the newest saved row "5" and the oldest "0" would come first.
    const again = await run({ local: disk, large: device.large }, undefined, { deferRowsOver: 2 });
    expect(again.restored).toBe(true);
    expect(saved(again.store).length).toBeLessThan(6);
    expect(drafts(again.store)).toEqual([
      { type: "increase", value1: "42", isDraft: true, createdAt: 9 },
    ]);
    await again.loadLaterRows();
    await settle();
    // Rows that arrive later must fit in with those already there: six were saved, and six is the
    // count again, whichever way each one came.
    expect(saved(again.store)).toHaveLength(6);
    const thirdRun = await run({ local: diskCopy(disk), large: device.large });
    // Nothing was left to restore, so the "42" below is read from the entry itself: the second run
    // had written the typing it got back, together with the rows that came later.
    expect(thirdRun.restored).toBe(false);
    expect(drafts(thirdRun.store)[0]?.value1).toBe("42");
  });

  it("replaces the draft the entry still held, instead of keeping two", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    store.setRow(table, "0", { type: "increase", value1: "1", isDraft: true, createdAt: 3 });
    await settle();
    const disk = diskCopy(device.local);
    clock += 400;
    store.setPartialRow(table, "0", { value1: "12", value2: "8" });
    await settle();

    const again = await run({ local: disk, large: device.large });
    // Compares all rows, not the drafts alone, so the old "1" would be noticed in whatever form it
    // stayed.
    expect(rows(again.store)).toEqual([
      { type: "increase", value1: "12", value2: "8", isDraft: true, createdAt: 3 },
    ]);
  });

  it("puts lost rows under new ids where the entry still gives those ids to other rows", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    store.setRow(table, "0", savedRow("7", start - 1) as never);
    await settle();
    store.setRow(table, "1", {
      type: "xPercentOfY",
      value1: "10",
      isDraft: true,
      createdAt: start,
    });
    await settle();
    // On the disk "0" is the saved "7" and "1" the draft "10". After the changes below "0" is a
    // new draft and "1" a saved row, so the two sides disagree about both ids.
    const disk = diskCopy(device.local);
    clock += 1000;
    store.delRow(table, "0");
    // Completes the draft into exactly `savedRow("10", start)`, the row looked for after the
    // restart.
    store.setPartialRow(table, "1", { value2: "200", result: 20, isDraft: false });
    // The freed id goes to the next draft.
    store.setRow(table, "0", { value1: "3", isDraft: true, createdAt: clock });
    await settle();

    const again = await run({ local: disk, large: device.large });
    expect(again.restored).toBe(true);
    expect(saved(again.store)).toContainEqual(savedRow("10", start));
    expect(drafts(again.store)).toEqual([{ value1: "3", isDraft: true, createdAt: clock }]);
    // The three are the saved "10", the new draft and the saved "7". The last was deleted after
    // the disk copy, and the journal does not repeat that deletion: a lost delete brings a row
    // back, while a wrong one would lose it.
    expect(again.store.getRowCount(table)).toBe(3);
  });
});

describe("leaves the entry as it is", () => {
  const halfTyped = { type: "increase", value1: "1", value2: "8", isDraft: true, createdAt: 3 };

  it.each<[string, (store: AppStore) => void, Record<string, object>]>([
    [
      "a keystroke",
      (store) => store.setCell(table, "1", "value1", "12"),
      { "0": savedRow("5", 1), "1": { ...halfTyped, value1: "12" } },
    ],
    [
      "Clear",
      (store) => store.setPartialRow(table, "1", { result: 9, isDraft: false }),
      { "0": savedRow("5", 1), "1": { ...halfTyped, result: 9, isDraft: false } },
    ],
    ["a delete", (store) => store.delRow(table, "0"), { "1": halfTyped }],
  ])(
    "when the entry is newer: the page closed after %s, before the journal's write committed",
    async (_change, change, expected) => {
      const device = { local: createFakeStorage(), large: createLargeEntries() };
      const { store, flush } = await run(device);
      store.setRow(table, "0", savedRow("5", 1) as never);
      store.setRow(table, "1", halfTyped);
      await settle();
      // The journal as it was before the change. It is put back after the flush, which leaves an
      // entry that is one step ahead of it.
      const olderJournal = device.large.entries.get(journalKeyFor(key))!;
      clock += 300;
      change(store);
      await settle();
      // Needed for the keystroke, which as a change to the draft alone would otherwise not reach
      // the entry, leaving nothing newer to protect.
      flush();
      device.large.entries.set(journalKeyFor(key), olderJournal);

      const again = await run(device);
      expect(again.restored).toBe(false);
      // The whole table is compared, ids included: an older journal taken as newer would undo the
      // keystroke, turn the saved row back into a draft or bring the deleted row "0" back.
      expect(again.store.getTable(table)).toEqual(expected);
    },
  );

  it("when the page closed after the draft went back to an earlier content, its write flushed", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store, flush } = await run(device);
    store.setRow(table, "0", { type: "increase", isDraft: true, createdAt: 3 });
    await settle();
    // Both edits run before any microtask can, so by the time the journal's frame comes the draft
    // already reads as it did at the last `settle`.
    store.setCell(table, "0", "value1", "5");
    // Clear with the other box empty: the draft is as it was before the keystroke.
    store.delCell(table, "0", "value1");
    await settle();
    flush();

    const again = await run(device);
    expect(again.restored).toBe(false);
    expect(drafts(again.store)).toEqual([{ type: "increase", isDraft: true, createdAt: 3 }]);
  });

  // Each of these must count as no journal at all. An error thrown while reading one would reject
  // `run` and fail the test, just as it would keep the app from starting.
  it.each([
    ["missing", undefined],
    ["not JSON", '{"seen":'],
    ["of the wrong shape", JSON.stringify({ seen: "1", drafts: [], saved: [], values: {} })],
    [
      "rows of the wrong shape",
      JSON.stringify({ seen: [1, 2], drafts: [[0, {}]], saved: [], values: {} }),
    ],
  ])("when the journal is %s", async (_case, text) => {
    // Written by hand in the entry's own form, a pair of tables and values, so the content does
    // not depend on an earlier run.
    const entry = JSON.stringify([{ calculations: { "4": savedRow("3", 1) } }, {}]);
    const large = createLargeEntries(text === undefined ? {} : { [journalKeyFor(key)]: text });
    const again = await run({ local: createFakeStorage({ [key]: entry }), large });
    expect(again.restored).toBe(false);
    expect(again.store.getTable(table)).toEqual({ "4": savedRow("3", 1) });
  });
  it("when another tab wrote the entry since: the journal never saw that content", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    store.setRow(table, "0", { type: "increase", value1: "1", isDraft: true, createdAt: 3 });
    await settle();
    const theirs = [
      { calculations: { "0": { type: "decrease", value1: "4", isDraft: true, createdAt: 8 } } },
      {},
    ];
    // Set directly in the storage, past this run's store and persister, so the journal is told
    // nothing. Both tabs use id "0" for different drafts, and the one in the entry has to win.
    device.local.set(key, JSON.stringify(theirs));

    const again = await run(device);
    expect(again.restored).toBe(false);
    expect(drafts(again.store)).toEqual([
      { type: "decrease", value1: "4", isDraft: true, createdAt: 8 },
    ]);
  });
});

describe("the journal's record", () => {
  it("keeps only the saves of the last minutes, and at most the latest few", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    // Both limits are made small enough to reach. The four saves fall within four seconds, well
    // inside the minute, so the first check is decided by `maxSaved` alone and leaves "2" and "3".
    const { store } = await run(device, { keepSavedMs: 60_000, maxSaved: 2 });
    for (const [index, value1] of ["1", "2", "3", "4"].entries()) {
      store.setRow(table, String(index), savedRow(value1, start + index) as never);
      clock += 1000;
    }
    await settle();
    // Parsed anew on each call, since every write of the journal replaces the whole text.
    const record = () => JSON.parse(device.large.entries.get(journalKeyFor(key))!);
    expect(record().saved.map(([rowId]: [string]) => rowId)).toEqual(["2", "3"]);

    // The clock now stands 65 seconds after the start, which puts even the last save beyond the 60
    // seconds kept.
    clock += 61_000;
    // Any change would do: it makes the journal write a new record, and the saves that are too old
    // drop out of that one.
    store.setValue("locale", "de");
    await settle();
    expect(record().saved).toEqual([]);
  });

  it("cuts a stored entry too long to type, as the entry's own are cut", async () => {
    const device = { local: createFakeStorage(), large: createLargeEntries() };
    const { store } = await run(device);
    // Copied before the long value is set, so the value can reach the second run only through the
    // journal and must be cut on that way too.
    const disk = diskCopy(device.local);
    store.setRow(table, "0", {
      type: "increase",
      value1: "9".repeat(30_000),
      isDraft: true,
      createdAt: 1,
    });
    await settle();

    const again = await run({ local: disk, large: device.large });
    expect(again.restored).toBe(true);
    expect((drafts(again.store)[0]!.value1 as string).length).toBeLessThanOrEqual(15);
  });
});
