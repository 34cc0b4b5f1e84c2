import type { LargeEntries } from "@/platform/largeEntries";

import type { KeyValueStorage } from "./persister";

export type OverflowOptions = {
  /** The one entry that may move; every other key stays in the key-value storage. */
  key: string;
  /** A write could be kept nowhere; called once for each run of consecutive failures. */
  onWriteError?: (error: unknown, context: { key: string }) => void;
};

/** While this key exists, the entry's current text is in the large-entry storage. */
export const movedMarkerFor = (key: string) => `${key}.moved`;

/**
 * The key-value storage, with one entry that moves to the large-entry storage when the key-value
 * storage cannot hold it (a full localStorage), and back once it fits again. The same text is
 * written either way.
 *
 * Reading chooses the newer copy without a timestamp, through the order of the steps: a move
 * writes the large copy, then sets the marker, then removes the small copy; a move back removes
 * the marker before writing the small copy. So a marker means the large copy is current, and with
 * no marker the small copy is, or, when there is none, the large one. Each run tries the key-value
 * storage first again, since the entry may fit by then.
 */
export const createOverflowStorage = (
  local: KeyValueStorage,
  large: LargeEntries | undefined,
  { key, onWriteError }: OverflowOptions,
): KeyValueStorage => {
  const marker = movedMarkerFor(key);
  // Where this run writes the entry; a run starts with the key-value storage, where it may fit.
  let moved = false;
  // A large copy was read this run: once the entry is back in the key-value storage, it goes.
  let largeCopyRead = false;
  let failing = false;

  const failed = (error: unknown) => {
    if (!failing) onWriteError?.(error, { key });
    failing = true;
  };

  const markMoved = () => {
    try {
      local.set(marker, "1");
    } catch {
      // Too full even for the marker: with neither the marker nor the small copy the large copy
      // is read, so freeing the small copy first keeps the order sound.
      local.remove(key);
      try {
        local.set(marker, "1");
      } catch {
        // Still sound, as above.
      }
    }
    local.remove(key);
  };

  const writeLarge = (text: string, store: LargeEntries) => {
    moved = true;
    largeCopyRead = false;
    store.put(key, text).then(() => {
      failing = false;
      if (local.getString(marker) === undefined) markMoved();
    }, failed);
  };

  const writeEntry = (text: string) => {
    if (!moved) {
      if (local.getString(marker) !== undefined) {
        // A move back (this run started from the large copy, or another tab moved the entry):
        // the stale small copy goes first, then the marker, and only then the new small copy.
        local.remove(key);
        local.remove(marker);
      }
      try {
        local.set(key, text);
        failing = false;
        if (largeCopyRead) {
          largeCopyRead = false;
          large?.delete(key).catch(() => undefined);
        }
        return;
      } catch (error) {
        if (!large) throw error;
      }
    }
    writeLarge(text, large!);
  };

  return {
    getString: (name) => local.getString(name),
    remove: (name) => local.remove(name),
    getAllKeys: () => local.getAllKeys(),
    set: (name, text) => {
      if (name === key) writeEntry(text);
      else local.set(name, text);
    },
    load: async (name) => {
      const small = local.getString(name);
      if (name !== key || !large) return small;
      const wasMoved = local.getString(marker) !== undefined;
      if (!wasMoved && small !== undefined) return small;
      const text = await large.get(key);
      if (text === undefined) return small;
      largeCopyRead = true;
      return text;
    },
  };
};
