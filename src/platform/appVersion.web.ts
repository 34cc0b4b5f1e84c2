import Constants from "expo-constants";

import type { appVersion as AppVersion } from "./appVersion";

// The web has no installed package; the app config that the export embeds is its declaration,
// and it carries no platform sections, so the build number comes from `extra`.
const config = Constants.expoConfig;
const buildNumber: unknown = config?.extra?.buildNumber ?? config?.ios?.buildNumber;

export const appVersion: typeof AppVersion = {
  version: config?.version ?? "",
  buildNumber: typeof buildNumber === "string" ? buildNumber : "",
};
