import { addLeaveListener } from "@/platform/pageLifecycle";
import { openTabChannel } from "@/platform/tabChannel";
import { afterStart } from "@/core/afterStart";
import { logger } from "@/core/logger";

import type { Journal } from "./persistence/journal";
import {
  createStorePersister,
  type KeyValueStorage,
  type PersisterOptions,
  type SliceScheduler,
} from "./persistence/persister";
import { rowsLoadingUntil } from "./persistence/rowsLoading";
import { storedShape } from "./model/schema";
import { storeIds } from "./model/storeIds";
import { setInitialData } from "./model/setInitialData";
import type { AppStore } from "./model/store";
import { createTabSync } from "./sync/tabSync";
import { writeFailures } from "./persistence/writeFailures";

export type StartOptions = Pick<PersisterOptions, "draftWrites" | "deferRowsOver"> & {
  key?: string;
  /** Takes back at start what a killed browser lost, and follows every change (see `openJournal`). */
  journal?: Journal;
  /** The draft rows' ids as the store's queries give them, so the journal need not look for them. */
  draftIds?: () => string[];
  /** When the rows a deferred load left out start moving in: once the first screen is painted. */
  whenStarted?: (task: () => void) => void;
  /** When each slice of those rows moves in. */
  slices?: SliceScheduler;
};

/**
 * Loads the store from storage (salvaging what a damaged entry holds, and taking back from the
 * journal what a killed browser lost), starts saving after every change, keeps it in step with
 * the app's other tabs where there can be any, then seeds first-launch data. Resolves once the
 * store is ready for screens.
 *
 * With `deferRowsOver`, a long history loads in two steps: what the first screen reads before
 * it resolves, the other saved rows in slices once the first screen is painted (`holdsAllRows`
 * says when they are all in). The other tabs are heard from only then.
 */
export const startStore = async (
  store: AppStore,
  storage: KeyValueStorage,
  {
    key = storeIds.storage.key,
    draftWrites,
    deferRowsOver,
    journal,
    draftIds,
    whenStarted = afterStart,
    slices,
  }: StartOptions = {},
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
    deferRowsOver,
  });
  await persister.load([{}, {}]);
  const later = persister.laterRows;
  const restored = await journal?.restore(store, { draftIds, later });
  await persister.startAutoSave();
  // Saving starts without a write while rows wait: then the journal's changes need one.
  if (restored && later.count() > 0) persister.rewrite();
  addLeaveListener(() => {
    journal?.flush();
    persister.flush();
  });
  if (later.count() === 0) {
    tabs?.start();
  } else {
    let begin: () => void = () => {};
    const allIn = new Promise<void>((resolve) => {
      begin = () => void persister.loadLaterRows(slices).then(resolve);
    });
    whenStarted(begin);
    // Someone waits for the history: the rows come in as fast as the page allows, from now.
    rowsLoadingUntil(store, allIn, () => {
      persister.hurryLaterRows();
      begin();
    });
    void allIn.then(() => tabs?.start());
  }
  await setInitialData(store);
  return persister;
};
