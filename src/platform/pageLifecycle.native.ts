import { addAppStateListener } from "./appState";
import type { addLeaveListener as AddLeaveListener } from "./pageLifecycle";

export const addLeaveListener: typeof AddLeaveListener = (listener) =>
  addAppStateListener((state) => {
    if (state === "background" || state === "inactive") listener();
  });
