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

/** IndexedDB: room for hundreds of megabytes where localStorage holds about five. */
export const openLargeEntries: typeof OpenLargeEntries = () => {
  if (typeof indexedDB === "undefined") return undefined;
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed opening may succeed later (private windows, a blocked upgrade): try again then.
    database.catch(() => (database = undefined));
    return database;
  };
  const entries: LargeEntries = {
    get: async (key) => {
      const db = await open();
      const text = await settled(db.transaction(storeName).objectStore(storeName).get(key));
      return typeof text === "string" ? text : undefined;
    },
    put: async (key, text, durability = "strict") => {
      const db = await open();
      const transaction = db.transaction(storeName, "readwrite", { durability });
      transaction.objectStore(storeName).put(text, key);
      // Committing now, not when the task ends, shortens the time a closing page can lose it
      // (older browsers lack it and commit at the end of the task).
      transaction.commit?.();
      await committed(transaction);
    },
    delete: async (key) => {
      const db = await open();
      const transaction = db.transaction(storeName, "readwrite");
      transaction.objectStore(storeName).delete(key);
      await committed(transaction);
    },
  };
  return entries;
};
