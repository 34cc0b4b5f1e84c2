/*
 * Drives a store through saves and deletes and reads the saved list back after them, then checks
 * the cut down to a time on a hand-made list that needs no store. A list follows row changes only
 * from the first `savedListOf` call on its store, so tests about save order or listeners ask for
 * it before they write. The first test asks afterwards and so covers the starting sort of rows
 * already stored. The property test compares the step-by-step merging with one plain stable sort
 * of the same rows.
 */
import * as fc from "fast-check";

import { downTo, savedListOf } from "./savedList";
import { createAppStore, type AppStore } from "./store";

const table = "calculations";
const saved = (createdAt: number) => ({ type: "increase", result: 1, isDraft: false, createdAt });

/** The list as a full stable sort of the saved rows, in the order they were saved, would give it. */
const sortedBySaveOrder = (store: AppStore, saveOrder: string[]) =>
  saveOrder
    .filter((rowId) => store.getCell(table, rowId, "isDraft") === false)
    .map((rowId) => ({ rowId, createdAt: store.getCell(table, rowId, "createdAt")! }))
    .sort((a, b) => b.createdAt - a.createdAt);

describe("the saved list", () => {
  it("starts from the stored rows, newest first, drafts left out", () => {
    const store = createAppStore(1);
    // Row `d` has no `isDraft`, so the schema makes it a draft; its time of 99 would put it first
    // if drafts were let in.
    store.setTable(table, { a: saved(10), d: { createdAt: 99 }, b: saved(30), c: saved(20) });
    expect(savedListOf(store).read()).toEqual({ ids: ["b", "c", "a"], times: [30, 20, 10] });
  });

  it("keeps rows saved at one time in the order they were saved, within a transaction too", () => {
    const store = createAppStore(1);
    const list = savedListOf(store);
    // With only a time given, the three rows enter as drafts, so creating them does not fix their
    // order in the list.
    ["x", "y", "z"].forEach((rowId) => store.setRow(table, rowId, { createdAt: 5 }));
    store.setPartialRow(table, "z", { isDraft: false });
    // Both saves reach the list as one batch. It is merged behind `z`, already listed at the same
    // time 5, and keeps `x` before `y`.
    store.transaction(() => {
      store.setPartialRow(table, "x", { isDraft: false });
      store.setPartialRow(table, "y", { isDraft: false });
    });
    expect(list.read().ids).toEqual(["z", "x", "y"]);
  });

  it('lists a row whatever its id, "__proto__" too, and empties when the last row goes', () => {
    const store = createAppStore(1);
    const list = savedListOf(store);
    store.setRow(table, "__proto__", saved(3));
    store.setRow(table, "constructor", saved(4));
    expect(list.read().ids).toEqual(["constructor", "__proto__"]);
    store.delRow(table, "constructor");
    store.delRow(table, "__proto__");
    expect(list.read()).toEqual({ ids: [], times: [] });
  });

  it("tells its listeners only of transactions that save or delete, with a new array", () => {
    const store = createAppStore(1);
    const list = savedListOf(store);
    const heard = jest.fn();
    list.subscribe(heard);
    store.setRow(table, "draft", { createdAt: 1 });
    // A draft that stays a draft is neither newly saved nor missing from the list, so the
    // transaction ends without a call.
    store.setCell(table, "draft", "value1", "4");
    expect(heard).not.toHaveBeenCalled();
    const before = list.read();
    store.setRow(table, "s", saved(2));
    expect(heard).toHaveBeenCalledTimes(1);
    // Subscribers can tell a change by identity alone, without comparing the ids.
    expect(list.read()).not.toBe(before);
  });

  it("after any sequence of saves and deletes, in transactions of any size, equals a full sort", () => {
    // Only six different times are drawn, so equal times are frequent and the order among them is
    // truly tested.
    const step = fc.oneof(
      fc.record({ save: fc.array(fc.integer({ min: 0, max: 5 }), { minLength: 1, maxLength: 4 }) }),
      fc.record({ remove: fc.array(fc.nat(), { minLength: 1, maxLength: 3 }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const store = createAppStore(1);
        const list = savedListOf(store);
        const saveOrder: string[] = [];
        let next = 0;
        for (const each of steps) {
          store.transaction(() => {
            if ("save" in each) {
              for (const time of each.save) {
                // Numbers are not used twice, so each id stands once in `saveOrder`, and a deleted
                // one is simply filtered out later.
                const rowId = `r${next++}`;
                saveOrder.push(rowId);
                store.setRow(table, rowId, saved(time));
              }
            } else {
              // The ids are read once, before the deletes. With three ids the picks 1 and 4 both
              // mean index 1, so the second delete meets a row that is already gone.
              const ids = store.getRowIds(table);
              for (const pick of each.remove)
                if (ids.length) store.delRow(table, ids[pick % ids.length]);
            }
          });
        }
        const sorted = sortedBySaveOrder(store, saveOrder);
        expect(list.read()).toEqual({
          ids: sorted.map(({ rowId }) => rowId),
          times: sorted.map(({ createdAt }) => createdAt),
        });
      }),
    );
  });
});

describe("the part of the list down to a time", () => {
  const list = { ids: ["a", "b", "c", "d"], times: [30, 20, 20, 10] };
  // The cut falls after the last row of an equal time: 20 keeps both rows saved at 20 and gives 3,
  // while 25 lies between 30 and 20 and gives 1.
  it.each([
    { time: -Infinity, length: 4 },
    { time: 10, length: 4 },
    { time: 15, length: 3 },
    { time: 20, length: 3 },
    { time: 25, length: 1 },
    { time: 31, length: 0 },
    { time: Infinity, length: 0 },
  ])("at $time holds the first $length", ({ time, length }) => {
    const part = downTo(list, time);
    expect(part).toEqual(list.ids.slice(0, length));
    // The list's own ids when nothing is left out, so that the history draws nothing again.
    if (length === list.ids.length) expect(part).toBe(list.ids);
  });
});
