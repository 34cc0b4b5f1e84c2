/*
 * Exercises the history operations on a real store, filled anew before each test with three saved
 * rows and one draft, row "2". A listener counts finished transactions, which shows that an
 * operation reaches the store's listeners as one change. The sliced deletions get a scheduler that
 * only queues each slice in an array, so a test decides when the next one runs and can stop
 * midway.
 */
import { storeIds } from "./storeIds";
import {
  clearHistory,
  deleteCalculation,
  deleteCalculationsInSlices,
  reopenCalculation,
  restoreCalculations,
  savedCalculations,
} from "./history";
import type { Calculation } from "./schema";
import { createAppStore, createStoreHandles, type AppStore } from "./store";

const table = storeIds.table.calculations;

/**
 * Without a result the cell is left out altogether, not stored as undefined, as for 5 and 0 below.
 */
const saved = (
  type: string,
  value1: string,
  value2: string,
  result: number | undefined,
  createdAt: number,
) => ({
  type,
  value1,
  value2,
  ...(result === undefined ? {} : { result }),
  isDraft: false,
  createdAt,
});

let store: AppStore;
let transactions: jest.Mock;

/**
 * Each `setRow` here is a transaction of its own and replaces the whole row, so a call made inside
 * a test also adds to the transaction count.
 */
const fill = (rows: Record<string, Partial<Calculation>>) => {
  for (const [rowId, row] of Object.entries(rows)) store.setRow(table, rowId, row as never);
};

beforeEach(() => {
  store = createAppStore(500);
  createStoreHandles(store);
  fill({
    "0": saved("xPercentOfY", "10", "200", 20, 3_000),
    "1": saved("xIsPercentOfY", "5", "0", undefined, 1_000),
    "2": { value1: "7", createdAt: 4_000 },
    "3": saved("percentDecrease", "150", "200", -100, 2_000),
  });
  // Attached after the fill, so that the count starts at zero for the test itself.
  transactions = jest.fn();
  store.addDidFinishTransactionListener(transactions);
});

describe("savedCalculations", () => {
  it("lists the saved rows with their cells, newest first, without the draft", () => {
    // By time the order is 3,000, 2,000, 1,000. Row "2" has the latest time, 4,000, but is the
    // draft.
    expect(savedCalculations(store).map(({ rowId }) => rowId)).toEqual(["0", "3", "1"]);
    expect(savedCalculations(store)[2]).toEqual({
      rowId: "1",
      row: saved("xIsPercentOfY", "5", "0", undefined, 1_000),
    });
  });

  it("keeps the table's order among equal times", () => {
    // Row "5" ties with row "0" at 3,000 and was added after it; the sort is stable, so it stays
    // behind.
    fill({ "5": saved("xPercentOfY", "1", "1", 0.01, 3_000) });
    expect(savedCalculations(store).map(({ rowId }) => rowId)).toEqual(["0", "5", "3", "1"]);
  });
});

describe("deleteCalculation and restoreCalculations", () => {
  it("deletes one row in one transaction and puts it back exactly in another", () => {
    // The content is a pair of tables and values; the tables, at index 0, are what is compared
    // once the row is back.
    const before = store.getContent();
    const removed = deleteCalculation(store, "3");
    expect(store.hasRow(table, "3")).toBe(false);
    expect(transactions).toHaveBeenCalledTimes(1);

    restoreCalculations(store, removed);
    expect(transactions).toHaveBeenCalledTimes(2);
    expect(store.getRow(table, "3")).toEqual(saved("percentDecrease", "150", "200", -100, 2_000));
    expect(store.getContent()[0]).toEqual(before[0]);
  });

  it("deletes nothing for a row that is not there", () => {
    expect(deleteCalculation(store, "9")).toEqual([]);
    // With no row found, the deletion returns before it opens a transaction, so listeners hear
    // nothing.
    expect(transactions).not.toHaveBeenCalled();
  });
});

describe("clearHistory", () => {
  it("deletes every saved row and keeps the draft, in one transaction each way", () => {
    const before = store.getContent();
    const removed = clearHistory(store);
    expect(store.getRowIds(table)).toEqual(["2"]);
    expect(transactions).toHaveBeenCalledTimes(1);

    restoreCalculations(store, removed);
    expect(transactions).toHaveBeenCalledTimes(2);
    expect(store.getContent()[0]).toEqual(before[0]);
  });

  it("changes nothing but still reports an empty list when nothing is saved", () => {
    clearHistory(store);
    expect(clearHistory(store)).toEqual([]);
    expect(store.getRowIds(table)).toEqual(["2"]);
  });
});

describe("reopenCalculation", () => {
  it("writes the kind and both entries into the draft's own row, started now", () => {
    // The saved row's result of 20 is not carried over: the draft receives the kind and the
    // entries alone, and its time moves from 4,000 to 8,000.
    expect(reopenCalculation(store, "0", { draftId: "2", now: 8_000 })).toBe("2");
    expect(store.getRow(table, "2")).toEqual({
      type: "xPercentOfY",
      value1: "10",
      value2: "200",
      isDraft: true,
      createdAt: 8_000,
    });
    expect(store.getRow(table, "0")).toEqual(saved("xPercentOfY", "10", "200", 20, 3_000));
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  it("leaves out what the saved row lacks, so no old entry of the draft stays behind", () => {
    // This row has no `value1`, while the draft holds "7". Replacing the draft's whole row drops
    // the "7"; setting cell by cell would mix it with the new "50".
    fill({ "4": { type: "percentIncrease", value2: "50", isDraft: false, createdAt: 10 } });
    reopenCalculation(store, "4", { draftId: "2", now: 8_000 });
    expect(store.getRow(table, "2")).toEqual({
      type: "percentIncrease",
      value2: "50",
      isDraft: true,
      createdAt: 8_000,
    });
  });

  it("adds a draft when there is none", () => {
    store.delRow(table, "2");
    const draftId = reopenCalculation(store, "3", { draftId: undefined, now: 8_000 });
    expect(draftId).not.toBe("2");
    expect(store.getRow(table, draftId ?? "")).toMatchObject({ isDraft: true, value1: "150" });
  });

  it("does nothing for a row that is not there", () => {
    expect(reopenCalculation(store, "9", { draftId: "2", now: 8_000 })).toBeUndefined();
    // `isDraft` was not given when the row was filled in; the store supplies true.
    expect(store.getRow(table, "2")).toEqual({ value1: "7", isDraft: true, createdAt: 4_000 });
  });
});

describe("deleteCalculationsInSlices", () => {
  // Times rise with the index, so m0 is the oldest. The ids come back in the order they were
  // added.
  const many = (count: number) => {
    const rows: Record<string, Partial<Calculation>> = {};
    for (let i = 0; i < count; i++) rows[`m${i}`] = saved("xPercentOfY", "1", "2", 0.02, i);
    fill(rows);
    return Object.keys(rows);
  };
  // A clock that moves on a millisecond at each reading, so that a slice's length is known.
  beforeEach(() => {
    // With a budget of 12 and a reading every 64 rows, a slice that starts at 0 reads 1, 2, 3 and
    // so on, and stops at 13, after 13 × 64 = 832 rows. 20,000 rows thus take 25 slices: 24 full
    // ones and a last one of 32.
    let now = 0;
    jest.spyOn(performance, "now").mockImplementation(() => now++);
  });
  // Gives the real clock back, so that the fake one does not outlive these tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["a few rows, in the first slice", 3],
    ["thousands of rows, over several slices", 20_000],
  ])("deletes %s and nothing else", (_case, count) => {
    const rowIds = many(count);
    const others = store.getRowIds(table).filter((rowId) => !rowIds.includes(rowId));
    const slices: (() => void)[] = [];
    const done = jest.fn();
    deleteCalculationsInSlices(store, rowIds, done, (slice) => slices.push(slice));
    // A slice that leaves rows over queues the next one while it runs, so the loop goes on until
    // nothing is added. Three rows are gone in the immediate first slice, and the queue is empty
    // from the start.
    while (slices.length > 0) slices.shift()!();
    expect(store.getRowIds(table)).toEqual(others);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("splits a long deletion into transactions, and finishes at once when asked", () => {
    const rowIds = many(20_000);
    const slices: (() => void)[] = [];
    const done = jest.fn();
    // Filling in the rows counted one transaction each; from here only the deletion's are counted.
    transactions.mockClear();
    const { finish } = deleteCalculationsInSlices(store, rowIds, done, (slice) =>
      slices.push(slice),
    );
    expect(slices).toHaveLength(1);
    // The first slice has already run inside the call and took ids from the end of the list, so m0
    // and those after it are still there.
    expect(rowIds.filter((rowId) => store.hasRow(table, rowId)).length).toBeGreaterThan(0);
    expect(done).not.toHaveBeenCalled();
    finish();
    expect(done).toHaveBeenCalledTimes(1);
    // One for the first slice and one for `finish`, whose unlimited budget takes all the remaining
    // rows together.
    expect(transactions).toHaveBeenCalledTimes(2);
    expect(rowIds.some((rowId) => store.hasRow(table, rowId))).toBe(false);
  });

  it.each([
    ["while it runs", 1],
    ["once it is over", Infinity],
  ])("undone %s, puts every row back as it was, the first of the ids first", (_case, slicesRun) => {
    const rowIds = many(20_000);
    const before = store.getContent();
    const slices: (() => void)[] = [];
    const { undo } = deleteCalculationsInSlices(store, rowIds, undefined, (slice) =>
      slices.push(slice),
    );
    // One run deletes a second slice, 1,664 rows in all; Infinity runs the queue until it is
    // empty.
    for (let run = 0; run < slicesRun && slices.length > 0; run++) slices.shift()!();
    // Drops a deletion slice still waiting, so that the queue holds only what the undo schedules.
    slices.length = 0;
    undo();
    // The ids come in the history's order: its first slice brings back the top of the list.
    expect(store.hasRow(table, rowIds[0])).toBe(true);
    while (slices.length > 0) slices.shift()!();
    expect(store.getContent()).toEqual(before);
  });
});
