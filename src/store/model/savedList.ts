import type { AppStore } from "./store";
import { storeIds } from "./storeIds";

/**
 * The saved calculations in the history's order: their ids newest first (equal times in the
 * order they were saved), with each one's time beside it. Two flat arrays rather than an object a
 * row: a long history's list costs twelve bytes a row.
 */
export type SavedList = { readonly ids: readonly string[]; readonly times: readonly number[] };

type Listener = () => void;

export type SavedListSource = {
  /** The list now: a new one after each change. */
  read: () => SavedList;
  subscribe: (listener: Listener) => () => void;
};

const { calculations } = storeIds.table;

const empty: SavedList = { ids: [], times: [] };

/** The first place in `times` (newest first) that holds a time older than `time`. */
const placeAfter = (times: readonly number[], time: number) => {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] >= time) low = middle + 1;
    else high = middle;
  }
  return low;
};

/** Whether `rowId`, saved at `time`, is in `list`: only the rows of that time are looked at. */
const holds = ({ ids, times }: SavedList, rowId: string, time: number) => {
  for (let place = placeAfter(times, time) - 1; place >= 0 && times[place] === time; place--) {
    if (ids[place] === rowId) return true;
  }
  return false;
};

/** Merges two lists each newest first; at equal times those of `earlier` come first. */
const merge = (earlier: SavedList, later: SavedList): SavedList => {
  const length = earlier.ids.length + later.ids.length;
  const ids: string[] = new Array(length);
  const times: number[] = new Array(length);
  let i = 0;
  let j = 0;
  for (let k = 0; k < length; k++) {
    const fromEarlier =
      j >= later.ids.length || (i < earlier.ids.length && earlier.times[i] >= later.times[j]);
    ids[k] = fromEarlier ? earlier.ids[i] : later.ids[j];
    times[k] = fromEarlier ? earlier.times[i++] : later.times[j++];
  }
  return { ids, times };
};

/** `rowIds` as a list, newest first, equal times keeping their order (`Array#sort` is stable). */
const listOf = (rowIds: readonly string[], timeOf: (rowId: string) => number): SavedList => {
  const order = rowIds.map((rowId, index) => [timeOf(rowId), index] as const);
  order.sort((a, b) => b[0] - a[0]);
  return { ids: order.map(([, index]) => rowIds[index]), times: order.map(([time]) => time) };
};

const without = ({ ids, times }: SavedList, gone: ReadonlySet<string>): SavedList => {
  const kept: SavedList = { ids: [], times: [] };
  ids.forEach((rowId, place) => {
    if (gone.has(rowId)) return;
    (kept.ids as string[]).push(rowId);
    (kept.times as number[]).push(times[place]);
  });
  return kept;
};

/**
 * The saved list, kept as each transaction saves or deletes some: a save or a delete costs one
 * pass over the list, never a sort of it, so that a long history's backlog and a Clear history in
 * slices each stay short. Saved rows are never edited, so a row's place never changes while it
 * is saved.
 */
const createSavedList = (store: AppStore): SavedListSource => {
  const listeners = new Set<Listener>();
  const isSaved = (rowId: string) => store.getCell(calculations, rowId, "isDraft") === false;
  const timeOf = (rowId: string) => store.getCell(calculations, rowId, "createdAt") ?? 0;
  let list = listOf(store.getRowIds(calculations).filter(isSaved), timeOf);
  if (list.ids.length === 0) list = empty;

  // The rows a transaction touched, from the listener, which names every id (the transaction's
  // change objects cannot hold a row named "__proto__").
  const touched = new Set<string>();
  store.addRowListener(calculations, null, (_store, _tableId, rowId) => touched.add(rowId));
  store.addDidFinishTransactionListener(() => {
    if (touched.size === 0) return;
    const gone = new Set<string>();
    const added: string[] = [];
    // Only the place of a row's time is looked at: a draft's keystroke costs no pass.
    for (const rowId of touched) {
      if (!store.hasRow(calculations, rowId)) gone.add(rowId);
      else if (isSaved(rowId) !== holds(list, rowId, timeOf(rowId))) {
        if (isSaved(rowId)) added.push(rowId);
        else gone.add(rowId);
      }
    }
    touched.clear();
    const kept = gone.size > 0 ? without(list, gone) : list;
    const changed = kept.ids.length !== list.ids.length || added.length > 0;
    if (!changed) return;
    list = added.length > 0 ? merge(kept, listOf(added, timeOf)) : kept;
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

/** The ids of `list` saved at `time` or later; the list's own array when that is all of them. */
export const downTo = ({ ids, times }: SavedList, time: number): readonly string[] => {
  const end = placeAfter(times, time);
  return end === ids.length ? ids : ids.slice(0, end);
};

const lists = new WeakMap<AppStore, SavedListSource>();

/** The saved list of `store`, followed from the first time it is asked for. */
export const savedListOf = (store: AppStore): SavedListSource => {
  let list = lists.get(store);
  if (!list) {
    list = createSavedList(store);
    lists.set(store, list);
  }
  return list;
};
