import type { AppStore } from "./store";
import { storeIds } from "./storeIds";

/** A saved calculation as the history lists it. */
export type SavedCalculation = { rowId: string; createdAt: number };

type Listener = () => void;

export type SavedList = {
  /** Newest first; equal times in the order they were saved. A new array after each change. */
  read: () => readonly SavedCalculation[];
  subscribe: (listener: Listener) => () => void;
};

const { calculations } = storeIds.table;

/** Newest first, equal times keeping the order they come in (`Array#sort` is stable). */
const byTimeDescending = (items: SavedCalculation[]) =>
  items.sort((a, b) => b.createdAt - a.createdAt);

/** Merges two lists each newest first; at equal times those of `earlier` come first. */
const merge = (earlier: readonly SavedCalculation[], later: SavedCalculation[]) => {
  const merged: SavedCalculation[] = new Array(earlier.length + later.length);
  let i = 0;
  let j = 0;
  for (let k = 0; k < merged.length; k++) {
    merged[k] =
      j >= later.length || (i < earlier.length && earlier[i].createdAt >= later[j].createdAt)
        ? earlier[i++]
        : later[j++];
  }
  return merged;
};

/**
 * The saved calculations in the history's order, kept as each transaction saves or deletes some:
 * a save or a delete costs one pass over the list, never a sort of it, so that a long history's
 * backlog and a Clear history in slices each stay short. Saved rows are never edited, so a row's
 * place never changes while it is saved.
 */
const createSavedList = (store: AppStore): SavedList => {
  const byId = new Map<string, SavedCalculation>();
  const listeners = new Set<Listener>();
  const isSaved = (rowId: string) => store.getCell(calculations, rowId, "isDraft") === false;
  const itemOf = (rowId: string): SavedCalculation => {
    const item = { rowId, createdAt: store.getCell(calculations, rowId, "createdAt") ?? 0 };
    byId.set(rowId, item);
    return item;
  };
  let list: readonly SavedCalculation[] = byTimeDescending(
    store.getRowIds(calculations).filter(isSaved).map(itemOf),
  );

  // The rows a transaction touched, from the listener, which names every id (the transaction's
  // change objects cannot hold a row named "__proto__").
  const touched = new Set<string>();
  store.addRowListener(calculations, null, (_store, _tableId, rowId) => touched.add(rowId));
  store.addDidFinishTransactionListener(() => {
    if (touched.size === 0) return;
    const gone = new Set<string>();
    const added: SavedCalculation[] = [];
    for (const rowId of touched) {
      const listed = byId.has(rowId);
      if (listed && !isSaved(rowId)) {
        gone.add(rowId);
        byId.delete(rowId);
      } else if (!listed && isSaved(rowId)) added.push(itemOf(rowId));
    }
    touched.clear();
    if (gone.size === 0 && added.length === 0) return;
    const kept = gone.size > 0 ? list.filter(({ rowId }) => !gone.has(rowId)) : list;
    list = added.length > 0 ? merge(kept, byTimeDescending(added)) : kept;
    listeners.forEach((listener) => listener());
  });

  return {
    read: () => list,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

/** The part of `list` (newest first) saved at `time` or later; `list` itself when that is all. */
export const downTo = (
  list: readonly SavedCalculation[],
  time: number,
): readonly SavedCalculation[] => {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].createdAt >= time) low = middle + 1;
    else high = middle;
  }
  return low === list.length ? list : list.slice(0, low);
};

const lists = new WeakMap<AppStore, SavedList>();

/** The saved list of `store`, followed from the first time it is asked for. */
export const savedListOf = (store: AppStore): SavedList => {
  let list = lists.get(store);
  if (!list) {
    list = createSavedList(store);
    lists.set(store, list);
  }
  return list;
};
