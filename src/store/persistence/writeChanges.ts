import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { isFromStorage } from "./fromStorage";
import type { Cells, Home, HomeChange } from "./home";

const { calculations } = storeIds.table;

/** The change to the home that rows and values touched by a transaction make, as they are now. */
export const changeOf = (
  store: AppStore,
  rowIds: Iterable<string>,
  valueIds: Iterable<string>,
): HomeChange => {
  const change: HomeChange = { rows: new Map(), values: new Map() };
  for (const rowId of rowIds) {
    const cells = store.hasRow(calculations, rowId)
      ? (store.getRow(calculations, rowId) as Cells)
      : null;
    change.rows.set(rowId, cells);
  }
  for (const valueId of valueIds) {
    change.values.set(valueId, (store.getValue(valueId as never) as Cells[string]) ?? null);
  }
  return change;
};

export type WriteOptions = {
  /** The change is committed. */
  onWritten?: (change: HomeChange) => void;
  /** A change could not be stored; called once for each run of consecutive failures. */
  onError?: (error: unknown) => void;
};

/**
 * Applies every transaction's changes to the home as the transaction ends: a keystroke, a save, a
 * delete or a setting each reach storage at once, in the order they were made.
 */
export const writeChanges = (
  store: AppStore,
  home: Home,
  { onWritten, onError }: WriteOptions = {},
): (() => void) => {
  let failing = false;
  // Gathered from the listeners, which name every id (the transaction's change objects cannot
  // hold a row named "__proto__"), and written once the transaction is over.
  const rows = new Set<string>();
  const values = new Set<string>();
  // Every draft the store has held, loaded ones too: a row's store in the home follows from it.
  const drafts = new Set(
    store
      .getRowIds(calculations)
      .filter((rowId) => store.getCell(calculations, rowId, "isDraft") === true),
  );
  let wereDrafts = new Set<string>();
  const listenerIds = [
    store.addRowListener(calculations, null, (_store, _tableId, rowId) => {
      const wasDraft = drafts.has(rowId);
      if (store.getCell(calculations, rowId, "isDraft") === true) drafts.add(rowId);
      else drafts.delete(rowId);
      if (isFromStorage()) return;
      rows.add(rowId);
      if (wasDraft) wereDrafts.add(rowId);
    }),
    store.addValueListener(null, (_store, valueId) => {
      if (!isFromStorage()) values.add(valueId);
    }),
    store.addDidFinishTransactionListener(() => {
      if (rows.size + values.size === 0) return;
      const change = { ...changeOf(store, rows, values), wereDrafts };
      rows.clear();
      values.clear();
      wereDrafts = new Set();
      home.apply(change).then(
        () => {
          failing = false;
          onWritten?.(change);
        },
        (error: unknown) => {
          if (!failing) onError?.(error);
          failing = true;
        },
      );
    }),
  ];
  return () => listenerIds.forEach((listenerId) => store.delListener(listenerId));
};
