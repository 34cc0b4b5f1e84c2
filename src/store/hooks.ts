import { useCallback, useMemo } from "react";

import { storeIds } from "./storeIds";
import type { CalculationCellId, Calculation, TableId, ValueId, ValueType } from "./schema";
import { storeWithSchema, type AppStore } from "./store";
import { ui } from "./ui";

const { queries } = storeIds;

/** The store screens write to: the provided one (the app's single store), else the store itself. */
const useAppStore = (): AppStore => ui.useStore() ?? storeWithSchema;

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

export type SavedCalculation = { rowId: string; createdAt: number };

/** Saved calculations, newest first; equal times keep the order in which they were saved. */
export const useCalculations = (): SavedCalculation[] => {
  // Redraws when rows are saved or deleted; a saved row is never edited, so its time is read once
  // here. Reading the whole result table instead would compare every saved row on every change,
  // each keystroke in the draft included.
  const rowIds = ui.useResultRowIds(queries.calculations);
  const appQueries = ui.useQueries();
  return useMemo(() => {
    const createdAt = (rowId: string) =>
      (appQueries?.getResultCell(queries.calculations, rowId, "createdAt") as number | undefined) ??
      0;
    const list = rowIds.map((rowId) => ({ rowId, createdAt: createdAt(rowId) }));
    // Array#sort is stable, which keeps the result order among equal times.
    return list.sort((a, b) => b.createdAt - a.createdAt);
  }, [rowIds, appQueries]);
};

export const useDraftId = (): string | undefined => ui.useResultRowIds(queries.draftId)[0];

/** The type of the saved row with the highest id, ids compared as text ("9" above "10"). */
export const useLastUsedCalculationType = (): string | undefined => {
  const [rowId] = ui.useResultSortedRowIds(
    queries.lastUsedCalculationType,
    undefined,
    true,
    0,
    1,
  );
  return ui.useResultCell(queries.lastUsedCalculationType, rowId ?? "", "type") as
    | string
    | undefined;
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
      addRow: (row) => store.addRow(tableId, row as never, true),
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

/** Deletes one saved calculation in a single transaction, so listeners and persistence see one change. */
export const useDeleteCalculation = () => {
  const store = useAppStore();
  return useCallback(
    (rowId: string) => {
      store.transaction(() => {
        store.delRow(storeIds.table.calculations, rowId);
      });
    },
    [store],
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
