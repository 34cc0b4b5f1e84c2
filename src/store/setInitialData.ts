import { trackEvent } from "@/core/trackEvent";
import { getDeviceLocale } from "@/platform/deviceLocale";

import { constants } from "./constants";
import type { AppStore } from "./store";

/** Seeds what only a first launch sets: the launch time and the device's language. */
export const setInitialData = async (
  store: AppStore,
  { now = Date.now, languageCode = () => getDeviceLocale().languageCode } = {},
): Promise<void> => {
  const firstLaunchDate = store.getValue("firstLaunchDate");
  const locale = store.getValue("locale");
  if (!firstLaunchDate) {
    store.setValue("firstLaunchDate", now());
    trackEvent("firstAppLaunched");
  }
  if (!locale) {
    const code = languageCode() || constants.defaults.languageCode;
    store.setValue("locale", code);
    trackEvent("localeUsed", { locale: code });
  }
};
