/**
 * The store's start, in one place and in this order: load what the device holds (a long
 * history's backlog follows the first screen), keep every change stored from then on, then seed
 * what only a first launch sets. The root calls `startAppStore` as its module loads and waits for
 * it with `useStoreSetup`.
 */
import { useEffect, useState } from "react";

import { setInitialData } from "./model/setInitialData";
import { getAppStoreHandles, type AppStore, type StoreHandles } from "./model/store";
import { persist, type PersistOptions } from "./persistence/persist";

/** Starts `store`: loaded, persisted, seeded. Resolves once screens may read it. */
export const startStore = async (store: AppStore, options: PersistOptions = {}) => {
  const persistence = await persist(store, options);
  await setInitialData(store);
  return persistence;
};

let started: Promise<unknown> | undefined;
let ready = false;

// Up to this many saved calculations load before the first screen; the others are the backlog.
const rowsBeforeFirstScreen = 200;

/** Starts the app's store, once. */
export const startAppStore = (): Promise<unknown> => {
  if (started) return started;
  started = startStore(getAppStoreHandles().store, { backlogOver: rowsBeforeFirstScreen });
  started.then(
    () => {
      ready = true;
    },
    () => {
      // The hook's own wait for the load reports a failure.
    },
  );
  return started;
};

/** The store handles and whether the store has been loaded; starts loading on first call. */
export const useStoreSetup = (): StoreHandles & { loaded: boolean } => {
  const [handles] = useState(getAppStoreHandles);
  const [loaded, setLoaded] = useState(() => ready);
  useEffect(() => {
    let live = true;
    void startAppStore().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [handles]);
  return { ...handles, loaded };
};
