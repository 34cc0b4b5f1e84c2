import { IDBFactory, IDBKeyRange } from "fake-indexeddb";

// The home reads key ranges through the global, as in a browser.
globalThis.IDBKeyRange ??= IDBKeyRange;

/** A browser profile's IndexedDB of its own for each test: every tab of it shares one. */
export const createFakeIndexedDb = (): IDBFactory => new IDBFactory();
