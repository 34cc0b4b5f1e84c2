import { createMMKV } from "react-native-mmkv";

import type { KeyValueStorage } from "./persister";

let instance: KeyValueStorage | undefined;

/** The default key-value storage instance (MMKV). */
export const getDefaultStorage = (): KeyValueStorage => (instance ??= createMMKV());

// MMKV copies the entry into memory-mapped pages in about a millisecond: every change is written
// at once, and a killed app loses nothing.
export const draftWrites = undefined;

// What MMKV has been given is on the disk: nothing needs a journal.
export const journal = undefined;
