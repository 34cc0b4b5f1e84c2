import { trackEvent } from "@/core/trackEvent";
import { getDeviceLocale } from "@/platform/deviceLocale";

import type { AppStore } from "./store";

/** The language of a first launch on a device that names none. */
const defaultLanguageCode = "en";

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
    const code = languageCode() || defaultLanguageCode;
    store.setValue("locale", code);
    trackEvent("localeUsed", { locale: code });
  }
};
