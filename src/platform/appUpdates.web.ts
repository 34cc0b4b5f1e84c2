import { Workbox } from "workbox-window";

import { serviceWorkerUrl, type AppUpdatesAdapter } from "./appUpdates.types";

// How often an open page asks whether a newer version has been deployed, besides each time it is
// shown again and each time the network comes back.
const checkEvery = 60 * 60 * 1000;

let workbox: Workbox | undefined;
let registration: ServiceWorkerRegistration | undefined;
let ready = false;
let applying = false;
const listeners = new Set<() => void>();

// Offline, or the server out of reach: the next occasion asks again.
const check = () => {
  registration?.update().catch(() => {});
};

const announce = () => {
  ready = true;
  for (const listener of listeners) listener();
};

// The service worker (written by the web export) precaches the whole app, so that it starts
// offline after one visit. A newer version installs beside the running one and waits; only the
// user's choice switches over, so the page never reloads under someone typing.
const adapter: AppUpdatesAdapter = {
  watchForUpdates: async () => {
    // The development server has no service worker: its modules replace themselves.
    if (workbox || __DEV__ || typeof navigator === "undefined") return;
    if (!("serviceWorker" in navigator)) return;
    workbox = new Workbox(serviceWorkerUrl);
    workbox.addEventListener("waiting", announce);
    workbox.addEventListener("controlling", () => {
      if (applying) window.location.reload();
    });
    registration = await workbox.register();
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") check();
    });
    window.addEventListener("online", check);
    setInterval(check, checkEvery);
  },
  isUpdateReady: () => ready,
  addUpdateListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  applyUpdate: () => {
    applying = true;
    // The newer version takes over once told to; if another tab has told it already, this page
    // only has to reload.
    if (registration?.waiting) workbox?.messageSkipWaiting();
    else window.location.reload();
  },
  reportMissingCode: announce,
};

export const { watchForUpdates, isUpdateReady, addUpdateListener, applyUpdate, reportMissingCode } =
  adapter;
