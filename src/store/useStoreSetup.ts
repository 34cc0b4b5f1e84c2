import { useEffect, useState } from "react";

import { startStore } from "./startStore";
import { draftWrites, getDefaultStorage, journal } from "./persistence/storage";
import { getAppStoreHandles, type StoreHandles } from "./model/store";
import { storeIds } from "./model/storeIds";

let started: Promise<unknown> | undefined;
let ready = false;

// Up to this many saved calculations load before the first screen; a longer history follows it.
const rowsBeforeFirstScreen = 200;

/**
 * Starts loading the app's store, once. The root calls it as its module loads, so that the load
 * runs while the router is still building its routes and the first render finds it done.
 */
export const startAppStore = (): Promise<unknown> => {
  if (started) return started;
  const handles = getAppStoreHandles();
  started = startStore(handles.store, getDefaultStorage(), {
    draftWrites,
    deferRowsOver: rowsBeforeFirstScreen,
    journal,
    draftIds: () => handles.queries.getResultRowIds(storeIds.queries.draftId),
  });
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
