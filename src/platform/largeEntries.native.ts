import type { openLargeEntries as OpenLargeEntries } from "./largeEntries";

// The phones' key-value storage (MMKV) is bounded by the disk alone; nothing needs to move.
export const openLargeEntries: typeof OpenLargeEntries = () => undefined;
