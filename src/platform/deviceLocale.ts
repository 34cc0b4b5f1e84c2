import { getLocales } from "expo-localization";

let first: { languageCode?: string } | undefined;

/** The device's first preferred locale, read once for the run. */
export const getDeviceLocale = (): { languageCode?: string } => {
  if (!first) {
    const [locale] = getLocales();
    first = { languageCode: locale?.languageCode ?? undefined };
  }
  return first;
};
