import { newRowId } from "./rowIds";
import { storeIds } from "./storeIds";
import type { Calculation } from "./schema";
import type { AppStore } from "./store";

const { calculations } = storeIds.table;

/** A row as it was in the table, with its id, so that it can be put back exactly. */
export type StoredCalculation = { rowId: string; row: Calculation };

const rowOf = (store: AppStore, rowId: string) => store.getRow(calculations, rowId) as Calculation;

/** Every saved calculation with its cells, newest first by `createdAt`; equal times keep table order. */
export function savedCalculations(store: AppStore): StoredCalculation[] {
  const table = store.getTable(calculations) as Record<string, Calculation>;
  const saved: StoredCalculation[] = [];
  for (const [rowId, row] of Object.entries(table)) {
    if (row.isDraft === false) saved.push({ rowId, row });
  }
  return saved.sort((a, b) => b.row.createdAt - a.row.createdAt);
}

/** Deletes these calculations, skipping ids that are not there, in a single transaction. */
export function deleteCalculations(store: AppStore, rowIds: Iterable<string>): StoredCalculation[] {
  const removed: StoredCalculation[] = [];
  for (const rowId of rowIds) {
    if (store.hasRow(calculations, rowId)) removed.push({ rowId, row: rowOf(store, rowId) });
  }
  if (removed.length === 0) return removed;
  store.transaction(() => {
    for (const { rowId } of removed) store.delRow(calculations, rowId);
  });
  return removed;
}

/**
 * A deletion under way, a slice at a time: `finish` deletes what is left now; `undo` stops it and
 * puts back what it took, newest first, a slice at a time too.
 */
export type SlicedDeletion = { finish: () => void; undo: () => void };

// Each slice's transaction is short, so that the store's listeners and the write that follow it
// stay within a few frames even on a slow phone.
const sliceBudgetMs = 12;

/**
 * Deletes these calculations a slice at a time, each slice one transaction, the first at once,
 * and calls `whenDone` after the last: a long history leaves the store without one task that
 * holds up the page for seconds.
 */
export function deleteCalculationsInSlices(
  store: AppStore,
  rowIds: Iterable<string>,
  whenDone: () => void = () => undefined,
  schedule: (slice: () => void) => void = (slice) => setTimeout(slice, 0),
): SlicedDeletion {
  // Oldest last in the list, so that they go first and an undo brings the newest back first.
  const left = [...rowIds];
  const removed: StoredCalculation[] = [];
  let undone = false;
  const inSlices = (step: () => boolean, budgetMs: number, then: () => void) => {
    const until = performance.now() + budgetMs;
    let more = true;
    store.transaction(() => {
      for (let count = 1; (more = step()); count++) {
        if (count % 64 === 0 && performance.now() > until) break;
      }
    });
    if (more) schedule(() => inSlices(step, sliceBudgetMs, then));
    else then();
  };
  const deleteOne = () => {
    if (undone || left.length === 0) return false;
    const rowId = left.pop()!;
    if (store.hasRow(calculations, rowId)) {
      removed.push({ rowId, row: rowOf(store, rowId) });
      store.delRow(calculations, rowId);
    }
    return left.length > 0;
  };
  const restoreOne = () => {
    const next = removed.pop();
    // No id is ever given twice, so each is free again.
    if (next) store.setRow(calculations, next.rowId, next.row as never);
    return removed.length > 0;
  };
  const run = (budgetMs: number) => {
    if (!undone && left.length > 0) inSlices(deleteOne, budgetMs, whenDone);
  };
  run(sliceBudgetMs);
  return {
    finish: () => run(Infinity),
    undo: () => {
      undone = true;
      left.length = 0;
      if (removed.length > 0) inSlices(restoreOne, sliceBudgetMs, () => undefined);
    },
  };
}

/** Deletes one saved calculation in a single transaction; returns what was deleted. */
export const deleteCalculation = (store: AppStore, rowId: string) =>
  deleteCalculations(store, [rowId]);

/** Deletes every saved calculation, and nothing else, in a single transaction. */
export const clearHistory = (store: AppStore) =>
  deleteCalculations(
    store,
    savedCalculations(store).map(({ rowId }) => rowId),
  );

/** Puts deleted rows back under their own ids with their own cells, in a single transaction. */
export function restoreCalculations(store: AppStore, rows: readonly StoredCalculation[]): void {
  // No id is ever given twice, so each is free again.
  store.transaction(() => {
    for (const { rowId, row } of rows) store.setRow(calculations, rowId, row as never);
  });
}

/**
 * Files the draft's calculation as a saved row of its own and starts the draft anew, in one
 * transaction; gives the saved row's id. The saved row keeps the time the draft started. The draft
 * keeps its id, so that a draft never turns into a saved row under an id that another of the
 * app's tabs may still hold as its own draft.
 */
export function fileDraft(
  store: AppStore,
  draftId: string,
  calculation: Pick<Calculation, "type" | "value1" | "value2" | "result">,
  now: number = Date.now(),
): string {
  const savedId = newRowId(now);
  const startedAt = store.getCell(calculations, draftId, "createdAt") ?? now;
  store.transaction(() => {
    store.setRow(calculations, savedId, {
      ...calculation,
      isDraft: false,
      createdAt: startedAt,
    } as never);
    store.setRow(calculations, draftId, { createdAt: now } as never);
  });
  return savedId;
}

/**
 * Makes a saved calculation the draft's content: its kind and both entries, in the draft's own row
 * (a new one when there is none). The saved row stays as it is. The draft starts at `now`, so that
 * the calculation it becomes is placed by the time it was taken up again, and so that the
 * calculator can tell a draft that was replaced from one it is editing.
 */
export function reopenCalculation(
  store: AppStore,
  rowId: string,
  draft: { draftId: string | undefined; now: number },
): string | undefined {
  if (!store.hasRow(calculations, rowId)) return undefined;
  const { type, value1, value2 } = rowOf(store, rowId);
  return reopenContent(store, { type, value1, value2 }, draft);
}

/**
 * Makes `content` the draft's content, as a reopened calculation's: a link's calculation, or the
 * draft it replaced put back (with that draft's own `now`, it is the same draft again).
 */
export function reopenContent(
  store: AppStore,
  { type, value1, value2 }: Pick<Calculation, "type" | "value1" | "value2">,
  { draftId, now }: { draftId: string | undefined; now: number },
): string | undefined {
  const content: Partial<Calculation> = { createdAt: now, isDraft: true };
  if (type !== undefined) content.type = type;
  if (value1 !== undefined) content.value1 = value1;
  if (value2 !== undefined) content.value2 = value2;
  if (draftId === undefined || !store.hasRow(calculations, draftId)) {
    const rowId = newRowId(now);
    store.setRow(calculations, rowId, content as never);
    return rowId;
  }
  store.setRow(calculations, draftId, content as never);
  return draftId;
}
