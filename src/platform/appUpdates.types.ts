/** The service worker's address; it lies at the root so that it serves the whole app. */
export const serviceWorkerUrl = "/sw.js";

export type AppUpdatesAdapter = {
  /** Starts watching, once, for a newer deployed version of the app; rejects if it cannot. */
  watchForUpdates: () => Promise<void>;
  /** Whether a newer version is ready to replace the running one. */
  isUpdateReady: () => boolean;
  /** Calls `listener` whenever `isUpdateReady` may have changed; returns the end of the subscription. */
  addUpdateListener: (listener: () => void) => () => void;
  /** Switches to the newer version: the app reloads into it. */
  applyUpdate: () => void;
  /**
   * Says that code of the running version could not be fetched: its files have been replaced by a
   * newer version's (another tab switched over, or a deployment removed them), so only a reload
   * can go on. Counts as a newer version being ready.
   */
  reportMissingCode: () => void;
};
