/** Entries too large for the key-value storage, kept in slower, roomier storage. */
export type LargeEntries = {
  get: (key: string) => Promise<string | undefined>;
  /**
   * Resolves once the text has been committed. "relaxed" commits without waiting for the disk
   * to confirm: it survives a killed browser, not the whole device losing power.
   */
  put: (key: string, text: string, durability?: "strict" | "relaxed") => Promise<void>;
  delete: (key: string) => Promise<void>;
};

/** Opens the storage for large entries; undefined where there is none. */
export declare const openLargeEntries: () => LargeEntries | undefined;
