import type { AppStore } from "../model/store";

// Stores whose load left stored rows for later, until the last of them is in, with the way to
// have them come in faster.
const loading = new WeakMap<AppStore, Promise<void>>();
const hurries = new WeakMap<AppStore, () => void>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Says that `store` lacks some stored rows until `done` resolves; `hurry` speeds them up. */
export const rowsLoadingUntil = (
  store: AppStore,
  done: Promise<void>,
  hurry?: () => void,
): void => {
  loading.set(store, done);
  if (hurry) hurries.set(store, hurry);
  notify();
  void done.then(() => {
    if (loading.get(store) === done) loading.delete(store);
    notify();
  });
};

/** Whether `store` holds every stored row: what lists the saved calculations must wait for. */
export const holdsAllRows = (store: AppStore): boolean => !loading.has(store);

/** Someone waits for every stored row of `store`: they come in as fast as the page allows. */
export const hurryRows = (store: AppStore): void => {
  if (loading.has(store)) hurries.get(store)?.();
};

/** Resolves once `store` holds every stored row. */
export const whenAllRowsLoaded = (store: AppStore): Promise<void> =>
  loading.get(store) ?? Promise.resolve();

export const subscribeRowsLoading = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
