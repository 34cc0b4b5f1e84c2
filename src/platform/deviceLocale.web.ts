import type { DeviceLocale, DeviceLocaleAdapter } from "./deviceLocale.types";

let first: DeviceLocale | undefined;

// The browser's list of preferred languages, read directly. expo-localization's `getLocales` also
// formats a number in each of them to learn its separators, and the first such call of a page
// builds ICU's number formatter: some 40 to 80 ms of a first visit's start on a slowed CPU, for a
// language code that is the tag's first subtag.
const firstTag = (): string | undefined =>
  typeof navigator === "undefined" ? undefined : (navigator.languages?.[0] ?? navigator.language);

const adapter: DeviceLocaleAdapter = {
  // Read once for the run.
  getDeviceLocale: () => {
    if (!first) {
      const language = firstTag()?.split("-")[0]?.toLowerCase();
      first = { languageCode: language || undefined };
    }
    return first;
  },
};

export const { getDeviceLocale } = adapter;
