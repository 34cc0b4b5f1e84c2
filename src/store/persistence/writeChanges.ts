import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { isFromStorage } from "./fromStorage";
import type { Cells, Home, HomeChange } from "./home";

const { calculations } = storeIds.table;

/** What one of the store's transactions changed, as a change to apply to the home. */
export const changeOf = (store: AppStore): HomeChange | undefined => {
  const [tables, values] = store.getTransactionChanges() as unknown as [
    Record<string, Record<string, unknown> | undefined>,
    Record<string, unknown>,
  ];
  const change: HomeChange = { rows: new Map(), values: new Map() };
  for (const rowId of Object.keys(tables[calculations] ?? {})) {
    const cells = store.hasRow(calculations, rowId)
      ? (store.getRow(calculations, rowId) as Cells)
      : null;
    change.rows.set(rowId, cells);
  }
  for (const [valueId, value] of Object.entries(values)) {
    change.values.set(valueId, (value as Cells[string] | undefined) ?? null);
  }
  return change.rows.size + change.values.size > 0 ? change : undefined;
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
  const listenerId = store.addDidFinishTransactionListener(() => {
    if (isFromStorage()) return;
    const change = changeOf(store);
    if (!change) return;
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
  });
  return () => store.delListener(listenerId);
};
