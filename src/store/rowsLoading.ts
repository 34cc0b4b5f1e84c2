import type { AppStore } from "./store";

// Stores whose load left stored rows for later, until the last of them is in.
const loading = new WeakMap<AppStore, Promise<void>>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Says that `store` lacks some stored rows until `done` resolves. */
export const rowsLoadingUntil = (store: AppStore, done: Promise<void>): void => {
  loading.set(store, done);
  notify();
  void done.then(() => {
    if (loading.get(store) === done) loading.delete(store);
    notify();
  });
};

/** Whether `store` holds every stored row: what lists the saved calculations must wait for. */
export const holdsAllRows = (store: AppStore): boolean => !loading.has(store);

/** Resolves once `store` holds every stored row. */
export const whenAllRowsLoaded = (store: AppStore): Promise<void> =>
  loading.get(store) ?? Promise.resolve();

export const subscribeRowsLoading = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
