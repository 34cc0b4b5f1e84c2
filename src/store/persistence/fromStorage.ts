// Transactions that bring what is stored into the store (the load, the backlog, another tab's
// change) must not be written back: storage holds them already.
let depth = 0;

/** Runs `apply`, whose transactions bring stored content in, so that nothing writes them back. */
export const fromStorage = <T>(apply: () => T): T => {
  depth++;
  try {
    return apply();
  } finally {
    depth--;
  }
};

/** Whether the transaction ending now brought stored content in. */
export const isFromStorage = (): boolean => depth > 0;
