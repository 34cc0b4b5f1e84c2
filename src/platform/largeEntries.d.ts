/** Entries too large for the key-value storage, kept in slower, roomier storage. */
export type LargeEntries = {
  get: (key: string) => Promise<string | undefined>;
  /** Resolves once the text has been committed. */
  put: (key: string, text: string) => Promise<void>;
  delete: (key: string) => Promise<void>;
};

/** Opens the storage for large entries; undefined where there is none. */
export declare const openLargeEntries: () => LargeEntries | undefined;
