/*
 * Passes on React Native's app state: the current one on request, and each change until the
 * returned function is called.
 */
import { AppState } from "react-native";

import type { AppStateAdapter } from "./appState.types";

const adapter: AppStateAdapter = {
  getAppState: () => AppState.currentState,
  addAppStateListener: (listener) => {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
};

export const { getAppState, addAppStateListener } = adapter;
