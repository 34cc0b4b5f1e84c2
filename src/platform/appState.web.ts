import { AppState } from "react-native";

import type { AppStateAdapter } from "./appState.types";

// react-native-web derives the state from the page's visibility: a visible page is "active", a
// hidden one "background". Without a document (pre-rendering) it subscribes nothing.
const adapter: AppStateAdapter = {
  getAppState: () => AppState.currentState,
  addAppStateListener: (listener) => {
    const subscription = AppState.addEventListener("change", listener) as
      ReturnType<typeof AppState.addEventListener> | undefined;
    return () => subscription?.remove();
  },
};

export const { getAppState, addAppStateListener } = adapter;
