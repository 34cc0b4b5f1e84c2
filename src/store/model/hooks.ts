import { useCallback, useEffect, useMemo, useSyncExternalStore } from "react";

import { exportHistory } from "./exportHistory";
import {
  deleteCalculation,
  fileDraft,
  deleteCalculationsInSlices,
  reopenCalculation,
  reopenContent,
  restoreCalculations,
  type StoredCalculation,
} from "./history";
import { isNewer, newestRow, type RecentRow } from "./lastUsedType";
import { newRowId } from "./rowIds";
import { downTo, savedListOf } from "./savedList";
import { backlogIn, backlogReached, hurryBacklog, subscribeBacklog } from "../persistence/backlog";
import { storeIds } from "./storeIds";
import type { CalculationCellId, Calculation, TableId, ValueId, ValueType } from "./schema";
import { getAppStoreHandles, storeWithSchema, type AppQueries, type AppStore } from "./store";
import { ui } from "./ui";
import { writeFailures } from "../persistence/writeFailures";

const { queries } = storeIds;

/** The store screens write to: the provided one (the app's single store), else the store itself. */
const useAppStore = (): AppStore => ui.useStore() ?? storeWithSchema;

/** The queries over that store: the provided ones, else those over the store itself. */
const useAppQueries = (): AppQueries => ui.useQueries() ?? getAppStoreHandles().queries;

export const useCell = <Id extends CalculationCellId>(
  tableId: TableId,
  rowId: string | undefined,
  cellId: Id,
) => ui.useCell(tableId, rowId ?? "", cellId) as Calculation[Id] | undefined;

export const useValue = <Id extends ValueId>(valueId: Id) =>
  ui.useValue(valueId) as ValueType<Id> | undefined;

/** The metric's number, or nothing when the table is empty. */
export const useMetric = (metricId: string) => ui.useMetric(metricId);

export const useResultRowIds = (queryId: string) => ui.useResultRowIds(queryId);

export const useResultSortedRowIds = (queryId: string, cellId?: string, descending?: boolean) =>
  ui.useResultSortedRowIds(queryId, cellId as never, descending);

/**
 * Whether the store holds every saved calculation yet: a long history comes in after the first
 * screen, and what counts or clears them all waits for it.
 */
export const useBacklogIn = (): boolean => {
  const store = useAppStore();
  const read = useCallback(() => backlogIn(store), [store]);
  return useSyncExternalStore(subscribeBacklog, read, read);
};

/** Has the backlog come in as fast as the page allows while `someoneWaits`. */
export const useHurryBacklog = (someoneWaits: boolean): void => {
  const store = useAppStore();
  useEffect(() => {
    if (someoneWaits) hurryBacklog(store);
  }, [store, someoneWaits]);
};

export type { SlicedDeletion } from "./history";

/**
 * The ids of the saved calculations, newest first; equal times keep the order in which they were
 * saved. While a long history's backlog comes in, those down to where it has got: no gaps.
 */
export const useCalculations = (): readonly string[] => {
  const store = useAppStore();
  const list = savedListOf(store);
  const saved = useSyncExternalStore(list.subscribe, list.read, list.read);
  const read = useCallback(() => backlogReached(store), [store]);
  const reached = useSyncExternalStore(subscribeBacklog, read, read);
  return useMemo(() => downTo(saved, reached), [saved, reached]);
};

/** Whether any calculation is saved. */
export const useHasSaved = (): boolean => useCalculations().length > 0;

/**
 * A saved calculation's cells, read once: a saved row never changes while it is saved, so a card
 * needs no listener of its own (a long history draws dozens of them).
 */
export const useSavedCalculation = (rowId: string): Partial<Calculation> => {
  const store = useAppStore();
  return useMemo(
    () => store.getRow(storeIds.table.calculations, rowId) as Partial<Calculation>,
    [store, rowId],
  );
};

/** Reads one cell of a saved calculation once, not live: what a search looks through. */
export const useReadCalculation = () => {
  const store = useAppStore();
  return useCallback(
    <Id extends CalculationCellId>(rowId: string, cellId: Id) =>
      store.getCell(storeIds.table.calculations, rowId, cellId) as Calculation[Id] | undefined,
    [store],
  );
};

export const useDraftId = (): string | undefined => ui.useResultRowIds(queries.draftId)[0];

type Source<Value> = { subscribe: (notify: () => void) => () => void; read: () => Value };

/**
 * The last used type in the store the queries run over. Each transaction is looked at for the
 * rows it changed alone: a newer saved row takes over, and only losing the newest one means
 * looking at every row again. No query keeps the saved kinds: one would cost as much again as the
 * store for every row loaded. Only a value that is listened to can be trusted not to have changed
 * since it was last read.
 */
const createLastUsedSource = (appQueries: AppQueries): Source<string | undefined> => {
  const store = appQueries.getStore();
  const { calculations } = storeIds.table;
  let listeners = 0;
  let stale = true;
  let newest: [string, RecentRow] | undefined;
  // What the query holds of a row: its kind and time when it is saved with a kind.
  const counted = (rowId: string): [string, RecentRow] | undefined => {
    if (store.getCell(calculations, rowId, "isDraft") !== false) return undefined;
    const type = store.getCell(calculations, rowId, "type");
    if (type === undefined) return undefined;
    return [rowId, { type, createdAt: store.getCell(calculations, rowId, "createdAt") }];
  };
  function* countedRows() {
    for (const rowId of store.getRowIds(calculations)) {
      const row = counted(rowId);
      if (row !== undefined) yield row;
    }
  }
  const follow = (notify: () => void) => {
    if (stale) return;
    const changedRows = store.getTransactionChanges()[0][calculations];
    if (changedRows === undefined) return;
    const before = newest;
    for (const rowId of Object.keys(changedRows)) {
      if (rowId === before?.[0]) {
        stale = true;
        break;
      }
      const row = counted(rowId);
      if (row !== undefined && (newest === undefined || isNewer(row, newest))) newest = row;
    }
    if (stale || newest !== before) notify();
  };
  return {
    subscribe: (notify) => {
      const listenerId = store.addDidFinishTransactionListener(() => follow(notify));
      listeners++;
      stale = true;
      return () => {
        store.delListener(listenerId);
        listeners--;
      };
    },
    read: () => {
      if (stale || listeners === 0) {
        newest = newestRow(countedRows());
        stale = false;
      }
      return newest?.[1].type;
    },
  };
};

const lastUsedSources = new WeakMap<AppQueries, Source<string | undefined>>();

/**
 * The type of the most recently saved calculation: newest `createdAt`, equal times by the higher
 * row id read as a number. A screen that reads it pays nothing per keystroke, however long the
 * history.
 */
export const useLastUsedCalculationType = (): string | undefined => {
  const appQueries = useAppQueries();
  let source = lastUsedSources.get(appQueries);
  if (source === undefined) {
    source = createLastUsedSource(appQueries);
    lastUsedSources.set(appQueries, source);
  }
  return useSyncExternalStore(source.subscribe, source.read, source.read);
};

export type TableOperations = {
  addRow: (row: Partial<Calculation>) => string | undefined;
  getCell: <Id extends CalculationCellId>(rowId: string, cellId: Id) => Calculation[Id] | undefined;
  updateRow: (rowId: string, cells: Partial<Calculation>) => void;
  delCell: (rowId: string, cellId: CalculationCellId) => void;
  hasRow: (rowId: string) => boolean;
  removeRow: (rowId: string) => void;
};

/** Plain write operations on one table; they read nothing live. */
export const useTable = (tableId: TableId): TableOperations => {
  const store = useAppStore();
  return useMemo(
    () => ({
      addRow: (row) => {
        const rowId = newRowId();
        store.setRow(tableId, rowId, row as never);
        return rowId;
      },
      getCell: (rowId, cellId) => store.getCell(tableId, rowId, cellId) as never,
      updateRow: (rowId, cells) => {
        store.setPartialRow(tableId, rowId, cells as never);
      },
      delCell: (rowId, cellId) => {
        store.delCell(tableId, rowId, cellId);
      },
      hasRow: (rowId) => store.hasRow(tableId, rowId),
      removeRow: (rowId) => {
        store.delRow(tableId, rowId);
      },
    }),
    [store, tableId],
  );
};

/** Deletes one saved calculation in a single transaction; returns it, for an undo. */
export const useDeleteCalculation = () => {
  const store = useAppStore();
  return useCallback((rowId: string) => deleteCalculation(store, rowId), [store]);
};

/** Deletes these calculations a slice at a time (see `deleteCalculationsInSlices`). */
export const useDeleteCalculations = () => {
  const store = useAppStore();
  return useCallback(
    (rowIds: Iterable<string>, whenDone?: () => void) =>
      deleteCalculationsInSlices(store, rowIds, whenDone),
    [store],
  );
};

/** Puts deleted calculations back exactly as they were, in a single transaction. */
export const useRestoreCalculations = () => {
  const store = useAppStore();
  return useCallback(
    (rows: readonly StoredCalculation[]) => restoreCalculations(store, rows),
    [store],
  );
};

/** What the calculator edits in the draft: its kind and its two entry texts. */
export type DraftContent = Pick<Calculation, "type" | "value1" | "value2">;

/** A finished calculation as Clear files it. */
export type FiledCalculation = { type: string; value1: string; value2: string; result: number };

/** The id of the draft as the queries see it now, not live: the first row of "draftId". */
const currentDraftId = (appQueries: AppQueries): string | undefined =>
  appQueries.getResultRowIds(queries.draftId)[0];

/** Creates the draft, a row holding only the time it was created; gives its row id. */
export const useCreateDraft = () => {
  const store = useAppStore();
  return useCallback((): string => {
    const rowId = newRowId();
    store.setRow(storeIds.table.calculations, rowId, { createdAt: Date.now() } as never);
    return rowId;
  }, [store]);
};

/** Reads the draft's content once, not live; nothing when there is no draft. */
export const useReadDraft = () => {
  const store = useAppStore();
  const appQueries = useAppQueries();
  return useCallback((): DraftContent | undefined => {
    const rowId = currentDraftId(appQueries);
    if (rowId === undefined) return undefined;
    const cell = <Id extends keyof DraftContent>(cellId: Id) =>
      store.getCell(storeIds.table.calculations, rowId, cellId) as DraftContent[Id];
    return { type: cell("type"), value1: cell("value1"), value2: cell("value2") };
  }, [store, appQueries]);
};

/**
 * Writes cells of the draft's content (an entry as it is typed, its kind, or all three), leaving
 * the others as they are; without a draft nothing is written.
 */
export const useWriteDraft = () => {
  const store = useAppStore();
  const appQueries = useAppQueries();
  return useCallback(
    (content: DraftContent) => {
      const rowId = currentDraftId(appQueries);
      if (rowId !== undefined) store.setPartialRow(storeIds.table.calculations, rowId, content);
    },
    [store, appQueries],
  );
};

/**
 * Files the draft as a saved calculation in one change, and starts the draft anew; gives the saved
 * row's id, or nothing without a draft. The saved row keeps the time the draft was created.
 */
export const useFileDraft = () => {
  const store = useAppStore();
  const appQueries = useAppQueries();
  return useCallback(
    (calculation: FiledCalculation): string | undefined => {
      const draftId = currentDraftId(appQueries);
      if (draftId === undefined) return undefined;
      return fileDraft(store, draftId, calculation);
    },
    [store, appQueries],
  );
};

/**
 * Whether the user is still to be told that changes can no longer be kept (a write failed), and
 * the action that records that they have been told.
 */
export const useStorageNotice = () => {
  const due = useSyncExternalStore(
    writeFailures.subscribe,
    writeFailures.noticeDue,
    writeFailures.noticeDue,
  );
  return { due, dismiss: writeFailures.dismiss };
};

/** Hands the saved calculations out of the app as a CSV file (see `exportHistory`). */
export const useExportHistory = () => {
  const store = useAppStore();
  return useCallback(
    (options: Parameters<typeof exportHistory>[0]) => exportHistory(options, store),
    [store],
  );
};

/** Makes a saved calculation the draft's content; returns the draft's id. */
export const useReopenCalculation = () => {
  const store = useAppStore();
  const appQueries = useAppQueries();
  return useCallback(
    (rowId: string) =>
      reopenCalculation(store, rowId, { draftId: currentDraftId(appQueries), now: Date.now() }),
    [store, appQueries],
  );
};

/**
 * Makes a calculation from elsewhere (a link) the draft's content, as a reopen does; `startedAt`
 * puts back a draft as it was, with the time it started. Returns the draft's id.
 */
export const useReopenContent = () => {
  const store = useAppStore();
  const appQueries = useAppQueries();
  return useCallback(
    (content: DraftContent, startedAt = Date.now()) =>
      reopenContent(store, content, { draftId: currentDraftId(appQueries), now: startedAt }),
    [store, appQueries],
  );
};

export type UpdateRule<Id extends ValueId, Parameter> = (args: {
  parameter: Parameter | undefined;
  value: ValueType<Id> | undefined;
}) => ValueType<Id> | undefined;

/** An action that stores what `rule` makes of the current content; nothing when it yields nothing. */
export const useSetValue = <Id extends ValueId, Parameter = ValueType<Id>>(
  valueId: Id,
  // Not inferred from the rule, so that a generic rule (`rules.parameter`) takes the value's type.
  rule: UpdateRule<Id, NoInfer<Parameter>>,
) => {
  const store = useAppStore();
  return useCallback(
    (parameter?: Parameter) => {
      const value = store.getValue(valueId) as ValueType<Id> | undefined;
      const next = rule({ parameter, value });
      if (next !== undefined) store.setValue(valueId, next as never);
    },
    [store, valueId, rule],
  );
};

/** Common update rules. */
export const rules = {
  parameter: <T>({ parameter }: { parameter: T | undefined }) => parameter,
  increment: ({ value }: { value: number | undefined }) => (value ?? 0) + 1,
  now: () => Date.now(),
  yes: () => true as const,
  no: () => false as const,
};
