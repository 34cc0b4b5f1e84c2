import type { addLeaveListener as AddLeaveListener } from "./pageLifecycle";

// "pagehide" covers closing and navigating away, "visibilitychange" a switch of tab or app (the
// last event a mobile browser reliably delivers), "freeze" a background tab being suspended.
export const addLeaveListener: typeof AddLeaveListener = (listener) => {
  if (typeof document === "undefined") return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === "hidden") listener();
  };
  addEventListener("pagehide", listener);
  document.addEventListener("visibilitychange", onVisibility);
  document.addEventListener("freeze", listener);
  return () => {
    removeEventListener("pagehide", listener);
    document.removeEventListener("visibilitychange", onVisibility);
    document.removeEventListener("freeze", listener);
  };
};
