import { trackEvent } from "@/core/trackEvent";
import { getDeviceLocale } from "@/platform/deviceLocale";

import type { AppStore } from "./store";
import { storeIds } from "./storeIds";

/** The language of a first launch on a device that names none. */
const defaultLanguageCode = "en";

const { calculations } = storeIds.table;

/** When the oldest saved calculation was made; nothing when none is saved. */
const firstSaveTime = (store: AppStore) => {
  let first: number | undefined;
  for (const rowId of store.getRowIds(calculations)) {
    if (store.getCell(calculations, rowId, "isDraft") !== false) continue;
    const createdAt = store.getCell(calculations, rowId, "createdAt");
    if (first === undefined || createdAt < first) first = createdAt;
  }
  return first;
};

/**
 * Seeds what only a first launch sets: the launch time and the device's language. A store that
 * holds saved calculations is no first launch, even when its values were lost (an entry cut short
 * keeps its rows, written before the values): the app was used, so onboarding was done.
 */
export const setInitialData = async (
  store: AppStore,
  { now = Date.now, languageCode = () => getDeviceLocale().languageCode } = {},
): Promise<void> => {
  const firstLaunchDate = store.getValue("firstLaunchDate");
  const locale = store.getValue("locale");
  const usedSince = firstLaunchDate ? undefined : firstSaveTime(store);
  if (!store.getValue("onboardingCompleted") && (usedSince ?? firstSaveTime(store)) !== undefined) {
    store.setValue("onboardingCompleted", true);
  }
  if (!firstLaunchDate) {
    store.setValue("firstLaunchDate", usedSince ?? now());
    if (usedSince === undefined) trackEvent("firstAppLaunched");
  }
  if (!locale) {
    const code = languageCode() || defaultLanguageCode;
    store.setValue("locale", code);
    trackEvent("localeUsed", { locale: code });
  }
};
