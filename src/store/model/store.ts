import { createMetrics, createQueries, createStore } from "tinybase/with-schemas";
import type { Metrics, Queries, Store } from "tinybase/with-schemas";

import { savedListOf } from "./savedList";
import { storeIds } from "./storeIds";
import { createTablesSchema, valuesSchema, type Schemas } from "./schema";

export type AppStore = Store<Schemas>;
export type AppQueries = Queries<Schemas>;
export type AppMetrics = Metrics<Schemas>;

export type StoreHandles = {
  store: AppStore;
  queries: AppQueries;
  metrics: AppMetrics;
};

/** Builds a store with the app's schema; the app has exactly one, `storeWithSchema`. */
export const createAppStore = (now: number = Date.now()): AppStore =>
  createStore().setSchema(createTablesSchema(now), valuesSchema);

const { calculations } = storeIds.table;

export const createAppQueries = (store: AppStore): AppQueries =>
  createQueries(store).setQueryDefinition(
    storeIds.queries.draftId,
    calculations,
    ({ select, where }) => {
      select("createdAt");
      where("isDraft", true);
    },
  );

// A sum with no cell named counts every row as 1: the number of rows, the draft included.
export const createAppMetrics = (store: AppStore): AppMetrics =>
  createMetrics(store).setMetricDefinition(storeIds.metrics.saveCount, calculations, "sum");

export const createStoreHandles = (store: AppStore): StoreHandles => {
  // Followed from the start, so that rows saved at equal times keep the order they were saved in.
  savedListOf(store);
  return { store, queries: createAppQueries(store), metrics: createAppMetrics(store) };
};

export const storeWithSchema: AppStore = createAppStore();

let appHandles: StoreHandles | undefined;

/** The handles over `storeWithSchema`, made once for the life of the process. */
export const getAppStoreHandles = (): StoreHandles =>
  (appHandles ??= createStoreHandles(storeWithSchema));
