import { useEffect, useState } from "react";

import { startStore } from "./startStore";
import { draftWrites, getDefaultStorage, journal } from "./storage";
import { getAppStoreHandles, type StoreHandles } from "./store";
import { storeIds } from "./storeIds";

let started: Promise<unknown> | undefined;

// Up to this many saved calculations load before the first screen; a longer history follows it.
const rowsBeforeFirstScreen = 200;

/** The store handles and whether the store has been loaded; starts loading on first call. */
export const useStoreSetup = (): StoreHandles & { loaded: boolean } => {
  const [handles] = useState(getAppStoreHandles);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    started ??= startStore(handles.store, getDefaultStorage(), {
      draftWrites,
      deferRowsOver: rowsBeforeFirstScreen,
      journal,
      draftIds: () => handles.queries.getResultRowIds(storeIds.queries.draftId),
    });
    started.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [handles]);
  return { ...handles, loaded };
};
