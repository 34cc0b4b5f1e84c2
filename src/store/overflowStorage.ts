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
 * no marker the small copy is, or, when there is none, the large one.
 */
export const createOverflowStorage = (
  local: KeyValueStorage,
  large: LargeEntries | undefined,
  { key, onWriteError }: OverflowOptions,
): KeyValueStorage => {
  const marker = movedMarkerFor(key);
  // Where this run writes the entry; a run starts with the key-value storage, where it may fit.
  let moved = false;
  // The large copy is out of date once the entry is back in the key-value storage.
  let largeCopyStale = false;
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
    largeCopyStale = false;
    store.put(key, text).then(() => {
      failing = false;
      if (local.getString(marker) === undefined) markMoved();
    }, failed);
  };

  const writeEntry = (text: string) => {
    if (!moved) {
      try {
        local.set(key, text);
        failing = false;
        if (largeCopyStale) {
          largeCopyStale = false;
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
      if (wasMoved) {
        // Back to the state of a move in progress (no marker, no small copy), so that the first
        // write of this run can try the key-value storage again: the entry may fit by now.
        local.remove(key);
        local.remove(marker);
      }
      largeCopyStale = true;
      return text;
    },
  };
};
