import { createMMKV } from "react-native-mmkv";

import { addLeaveListener } from "@/platform/pageLifecycle";
import { afterStart } from "@/core/afterStart";
import { logger } from "@/core/logger";

import { storedShape } from "../model/schema";
import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { backlogUntil, type SliceScheduler } from "./backlog";
import { createStorePersister, type KeyValueStorage } from "./persister";
import { writeFailures } from "./writeFailures";

export type PersistOptions = {
  /** The device's key-value storage; MMKV unless a test gives another. */
  storage?: KeyValueStorage;
  key?: string;
  /** With more saved calculations than this, the others are the backlog (see `backlogUntil`). */
  backlogOver?: number;
  /** When the backlog starts coming in: once the first screen is painted. */
  whenStarted?: (task: () => void) => void;
  /** When each slice of the backlog comes in. */
  slices?: SliceScheduler;
};

/**
 * Loads the store from the device's one entry (salvaging what a damaged entry holds) and saves it
 * after every change. With `backlogOver`, a long history loads in two steps: what the first screen
 * reads before this resolves, the backlog in slices once the first screen is painted.
 */
export const persist = async (
  store: AppStore,
  {
    storage,
    key = storeIds.storage.key,
    backlogOver,
    whenStarted = afterStart,
    slices,
  }: PersistOptions = {},
) => {
  const persister = createStorePersister(store, storage ?? createMMKV(), key, {
    onDamaged: (error, context) => logger.error(error, context),
    onReadError: (error, context) => logger.error(error, context),
    onWriteError: writeFailures.report,
    backlogOver,
    shape: storedShape,
  });
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  const stopLeaving = addLeaveListener(() => persister.flush());
  if (persister.backlog.count() > 0) {
    let begin: () => void = () => {};
    const allIn = new Promise<void>((resolve) => {
      begin = () => void persister.loadBacklog(slices).then(resolve);
    });
    whenStarted(begin);
    // Someone waits for the history: the rows come in as fast as the page allows, from now.
    backlogUntil(store, allIn, () => {
      persister.hurryBacklog();
      begin();
    });
  }
  return {
    /** Stops storing the store's changes (a test's next store takes over). */
    stop: async () => {
      stopLeaving();
      await persister.destroy();
    },
  };
};
