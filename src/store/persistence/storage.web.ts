import { createMMKV } from "react-native-mmkv";

import { openLargeEntries } from "@/platform/largeEntries";

import { createDraftWriteSchedule } from "./draftWriteSchedule";
import { openJournal } from "./journal";
import { createOverflowStorage } from "./overflowStorage";
import type { KeyValueStorage } from "./persister";
import { storeIds } from "../model/storeIds";
import { writeFailures } from "./writeFailures";

let instance: KeyValueStorage | undefined;
const largeEntries = openLargeEntries();

/**
 * The default storage on the web: localStorage (through the storage library), with the store's
 * entry moving to IndexedDB when localStorage cannot hold it.
 */
export const getDefaultStorage = (): KeyValueStorage =>
  (instance ??= createOverflowStorage(createMMKV(), largeEntries, {
    key: storeIds.storage.key,
    onWriteError: writeFailures.report,
  }));

// Copying a large entry into localStorage blocks the page for several milliseconds (about 40 at
// 10,000 saved rows on a slow phone): the draft's changes are gathered, written a few times a
// second just after a frame.
export const draftWrites = createDraftWriteSchedule();

// Opened with the module, so that reading it overlaps the app's start rather than following it.
export const journal = largeEntries && openJournal(largeEntries, storeIds.storage.key);
