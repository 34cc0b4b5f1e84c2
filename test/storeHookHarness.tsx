import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { Calculation } from "@/store/model/schema";
import { createAppStore, createStoreHandles, type AppStore } from "@/store/model/store";
import { storeIds } from "@/store/model/storeIds";
import { ui } from "@/store/model/ui";

/** Test harness: runs `hook` over a fresh store with the app's schema, queries and metric. */
export const renderStoreHook = <Props, Result>(
  hook: (props: Props) => Result,
  { values = {}, rows = 0 }: { values?: Record<string, unknown>; rows?: number } = {},
) => {
  const store: AppStore = createAppStore();
  store.setValues(values as never);
  setRows(store, rows);
  const { queries, metrics } = createStoreHandles(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ui.Provider store={store} queries={queries} metrics={metrics}>
      {children}
    </ui.Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
};

/** Fills the calculations table with `count` rows: saved ones and, last, the draft. */
export const setRows = (store: AppStore, count: number) => {
  const table: Record<string, Partial<Calculation>> = {};
  for (let index = 0; index < count; index++) {
    table[String(index)] = { createdAt: index, isDraft: index === count - 1 };
  }
  store.setTable(storeIds.table.calculations, table as never);
};
