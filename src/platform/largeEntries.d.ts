/**
 * The entries earlier versions kept in IndexedDB (the store's copy once localStorage was full,
 * and the journal of its latest changes): read once as they move into the app's home, then deleted.
 */
export type LargeEntries = {
  get: (key: string) => Promise<string | undefined>;
  delete: (key: string) => Promise<void>;
};

/** Opens those entries; undefined where there can be none. */
export declare const openLargeEntries: () => LargeEntries | undefined;
