/** A channel to the app's other tabs and windows in the same browser. */
export type TabChannel = {
  /** Sends `message` (structured-cloneable) to every other tab listening on the channel. */
  post: (message: unknown) => void;
  /** Calls `listener` with each message another tab posts; returns the end of the subscription. */
  listen: (listener: (message: unknown) => void) => () => void;
};

/** Opens the channel `name`; undefined where the app cannot run in several tabs at once. */
export declare const openTabChannel: (name: string) => TabChannel | undefined;
