import type { AppUpdatesAdapter } from "./appUpdates.types";

// A phone app is updated by its store, which replaces it between two runs: there is never a newer
// version waiting inside a running one.
const adapter: AppUpdatesAdapter = {
  watchForUpdates: async () => {},
  isUpdateReady: () => false,
  addUpdateListener: () => () => {},
  applyUpdate: () => {},
  // Every line of a phone app is in its one bundle.
  reportMissingCode: () => {},
};

export const { watchForUpdates, isUpdateReady, addUpdateListener, applyUpdate, reportMissingCode } =
  adapter;
