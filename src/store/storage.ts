import { createMMKV } from "react-native-mmkv";

import type { KeyValueStorage } from "./persister";

let instance: KeyValueStorage | undefined;

/** The default key-value storage instance (localStorage on the web). */
export const getDefaultStorage = (): KeyValueStorage => (instance ??= createMMKV());
