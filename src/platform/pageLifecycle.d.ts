/**
 * Calls `listener` whenever the app may end without another chance to run: the page hidden,
 * frozen or left (web), the app sent to the background (phones). Returns the end of the
 * subscription.
 */
export declare const addLeaveListener: (listener: () => void) => () => void;
