/** "active" in the foreground; any other state is the background or, on iOS, a system overlay. */
export type AppStateName = "active" | "background" | "inactive" | "unknown" | "extension";

export type AppStateAdapter = {
  getAppState: () => AppStateName;
  /** Calls `listener` with each new state; returns the end of the subscription. */
  addAppStateListener: (listener: (state: AppStateName) => void) => () => void;
};
