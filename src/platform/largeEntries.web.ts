import type { LargeEntries, openLargeEntries as OpenLargeEntries } from "./largeEntries";

const databaseName = "tallora";
const storeName = "entries";

const settled = (request: IDBRequest) =>
  new Promise<unknown>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const committed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });

/** The database earlier versions kept their large entries in. */
export const openLargeEntries: typeof OpenLargeEntries = () => {
  if (typeof indexedDB === "undefined") return undefined;
  let database: Promise<IDBDatabase | undefined> | undefined;
  // Opening a database that is not there would make it: a browser the app never used before has none.
  const exists = async () =>
    typeof indexedDB.databases !== "function" ||
    (await indexedDB.databases()).some(({ name }) => name === databaseName);
  const open = () => {
    database ??= new Promise<IDBDatabase | undefined>((resolve, reject) => {
      void exists().then((there) => {
        if (!there) return resolve(undefined);
        const request = indexedDB.open(databaseName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }, reject);
    });
    // A failed opening may succeed later (private windows, a blocked upgrade): try again then.
    database.catch(() => (database = undefined));
    return database;
  };
  const entries: LargeEntries = {
    get: async (key) => {
      const db = await open();
      if (!db) return undefined;
      const text = await settled(db.transaction(storeName).objectStore(storeName).get(key));
      return typeof text === "string" ? text : undefined;
    },
    delete: async (key) => {
      const db = await open();
      if (!db) return;
      const transaction = db.transaction(storeName, "readwrite");
      transaction.objectStore(storeName).delete(key);
      await committed(transaction);
    },
  };
  return entries;
};
