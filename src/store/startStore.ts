import { addLeaveListener } from "@/platform/pageLifecycle";
import { openTabChannel } from "@/platform/tabChannel";
import { logger } from "@/core/logger";

import type { Journal } from "./journal";
import { createStorePersister, type KeyValueStorage, type PersisterOptions } from "./persister";
import { storedShape } from "./schema";
import { storeIds } from "./storeIds";
import { setInitialData } from "./setInitialData";
import type { AppStore } from "./store";
import { createTabSync } from "./tabSync";
import { writeFailures } from "./writeFailures";

export type StartOptions = Pick<PersisterOptions, "draftWrites"> & {
  key?: string;
  /** Takes back at start what a killed browser lost, and follows every change (see `openJournal`). */
  journal?: Journal;
  /** The draft rows' ids as the store's queries give them, so the journal need not look for them. */
  draftIds?: () => string[];
};

/**
 * Loads the store from storage (salvaging what a damaged entry holds, and taking back from the
 * journal what a killed browser lost), starts saving after every change, keeps it in step with
 * the app's other tabs where there can be any, then seeds first-launch data. Resolves once the
 * store is ready for screens.
 */
export const startStore = async (
  store: AppStore,
  storage: KeyValueStorage,
  { key = storeIds.storage.key, draftWrites, journal, draftIds }: StartOptions = {},
) => {
  // Listening starts before the load, so that no other tab's change is missed in between.
  const channel = openTabChannel(`${key}.tabs`);
  const tabs =
    channel &&
    createTabSync(store, channel, {
      readEntry: async () => (storage.load ? storage.load(key) : storage.getString(key)),
      writeNow: () => persister.rewrite(),
      shape: storedShape,
    });
  const persister = createStorePersister(store, storage, key, {
    onDamaged: (error, context) => logger.error(error, context),
    onReadError: (error, context) => logger.error(error, context),
    onWriteError: writeFailures.report,
    onWritten: () => {
      journal?.written();
      tabs?.written();
    },
    draftWrites,
  });
  await persister.load([{}, {}]);
  await journal?.restore(store, draftIds);
  await persister.startAutoSave();
  tabs?.start();
  addLeaveListener(() => {
    journal?.flush();
    persister.flush();
  });
  await setInitialData(store);
  return persister;
};
