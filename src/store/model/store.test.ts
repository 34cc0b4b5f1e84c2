/*
 * Checks how the store hands out row ids and how the draft query and the row count follow its
 * rows. Each test gets a new store, with the handles built over it while it is empty, so their
 * results come from the writes that follow. Rows go in through `add`, which returns the id given,
 * and the tests rely on the first one being "0".
 */
import { storeIds } from "./storeIds";
import type { Calculation } from "./schema";
import { createAppStore, createStoreHandles, type AppStore, type StoreHandles } from "./store";

const table = storeIds.table.calculations;
const { queries: queryIds, metrics: metricIds } = storeIds;

const draft = (createdAt: number): Partial<Calculation> => ({ createdAt });
/**
 * The `type` key is left out when none is given, so the row lacks the cell and no `undefined` is
 * written to it.
 */
const saved = (createdAt: number, type?: string): Partial<Calculation> => ({
  ...(type === undefined ? {} : { type }),
  value1: "10",
  value2: "50",
  result: 5,
  isDraft: false,
  createdAt,
});

let store: AppStore;
let handles: StoreHandles;

beforeEach(() => {
  store = createAppStore(1000);
  handles = createStoreHandles(store);
});

/**
 * The last argument lets `addRow` give out the ids of deleted rows again, which the tests below
 * depend on.
 */
const add = (row: Partial<Calculation> = draft(1)) => store.addRow(table, row as never, true);

describe("row ids", () => {
  it("counts up from 0", () => {
    expect([add(), add(), add()]).toEqual(["0", "1", "2"]);
  });

  // With 0 to 3 handed out and 1 and 2 freed, those two come back first, and then counting goes on
  // at 4.
  it("reuses freed ids, oldest first", () => {
    [0, 1, 2, 3].forEach(() => add());
    store.delRow(table, "1");
    store.delRow(table, "2");
    expect([add(), add(), add()]).toEqual(["1", "2", "4"]);
  });

  it("starts again at 0 once every row is gone", () => {
    [0, 1, 2].forEach(() => add());
    // Row 2 is freed first, so plain reuse would give "2" next; getting "0" shows that emptying
    // the table restarts the count.
    store.delRow(table, "2");
    ["0", "1"].forEach((rowId) => store.delRow(table, rowId));
    expect(add()).toBe("0");
    expect(add()).toBe("1");
  });

  it("starts again at 0 after all rows are deleted at once", () => {
    [0, 1].forEach(() => add());
    store.delTable(table);
    expect(add()).toBe("0");
  });

  // The new store has handed out nothing itself, so it counts from 0 and steps over the loaded "0"
  // and "2".
  it("skips the ids of loaded rows after a restart", () => {
    const restarted = createAppStore(2000);
    restarted.setContent([
      { calculations: { "0": saved(1, "increase"), "2": draft(2) } },
      {},
    ] as never);
    const next = [0, 1, 2].map(() => restarted.addRow(table, draft(3) as never, true));
    expect(next).toEqual(["1", "3", "4"]);
  });

  it("never hands out an id that a row holds", () => {
    // `setRow` picks its own id without going through the counter, which must still step over it.
    store.setRow(table, "1", draft(1) as never);
    expect([add(), add()]).toEqual(["0", "2"]);
  });
});

describe("queries", () => {
  const resultTable = (queryId: string) => handles.queries.getResultTable(queryId);
  const resultIds = (queryId: string) => handles.queries.getResultRowIds(queryId);

  it("lists drafts with only their createdAt in 'draftId'", () => {
    add(draft(5));
    add(saved(10, "increase"));
    expect(resultTable(queryIds.draftId)).toEqual({ "0": { createdAt: 5 } });
  });

  it("takes a draft out of 'draftId' when it is saved", () => {
    const rowId = add(draft(7))!;
    expect(resultIds(queryIds.draftId)).toEqual([rowId]);
    // The row keeps its id and its `createdAt`; the query drops it only because `isDraft` no
    // longer matches.
    store.setPartialRow(table, rowId, { type: "increase", result: 2, isDraft: false });
    expect(resultIds(queryIds.draftId)).toEqual([]);
  });

  it("drops a deleted row from every result", () => {
    add(saved(1, "increase"));
    store.delRow(table, "0");
    Object.values(queryIds).forEach((queryId) => expect(resultIds(queryId)).toEqual([]));
  });
});

describe("metric saveCount", () => {
  const saveCount = () => handles.metrics.getMetric(metricIds.saveCount);

  // An empty table gives `undefined` and not 0, so whoever reads the metric must handle both.
  it("has no value without rows", () => {
    expect(saveCount()).toBeUndefined();
  });

  // The figure is one higher than the number of saved rows while a draft exists: a draft and two
  // saved rows give 3.
  it.each([
    ["one draft", [draft(1)], 1],
    ["a draft and a saved row", [draft(1), saved(2, "increase")], 2],
    ["a draft and two saved rows", [saved(1), draft(2), saved(3, "decrease")], 3],
  ])("counts every row: %s", (_name, rows, count) => {
    rows.forEach((row) => add(row));
    expect(saveCount()).toBe(count);
  });

  it("has no value again once the last row is deleted", () => {
    add();
    store.delRow(table, "0");
    expect(saveCount()).toBeUndefined();
  });
});
