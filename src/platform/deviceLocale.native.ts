import { getLocales } from "expo-localization";

import type { DeviceLocale, DeviceLocaleAdapter } from "./deviceLocale.types";

let first: DeviceLocale | undefined;

const adapter: DeviceLocaleAdapter = {
  // Read once for the run.
  getDeviceLocale: () => {
    if (!first) {
      const [locale] = getLocales();
      first = { languageCode: locale?.languageCode ?? undefined };
    }
    return first;
  },
};

export const { getDeviceLocale } = adapter;
