import { logger } from "@/core/logger";

import { storeIds } from "./storeIds";
import { createStorePersister, type KeyValueStorage } from "./persister";
import { setInitialData } from "./setInitialData";
import type { AppStore } from "./store";

/**
 * Loads the store from storage (empty content when there is nothing usable), starts saving after
 * every change, then seeds first-launch data. Resolves once the store is ready for screens.
 */
export const startStore = async (
  store: AppStore,
  storage: KeyValueStorage,
  key: string = storeIds.storage.key,
) => {
  const persister = createStorePersister(store, storage, key, {
    onDamaged: (error, context) => logger.error(error, context),
    onReadError: (error, context) => logger.error(error, context),
    onWriteError: (error, context) => logger.error(error, context),
  });
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  await setInitialData(store);
  return persister;
};
