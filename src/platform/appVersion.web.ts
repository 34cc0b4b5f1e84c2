import Constants from "expo-constants";

import type { AppVersionAdapter } from "./appVersion.types";

// The web has no installed package; the app config that the export embeds is its declaration,
// and it carries no platform sections, so the build number comes from `extra`.
const config = Constants.expoConfig;
const buildNumber: unknown = config?.extra?.buildNumber ?? config?.ios?.buildNumber;

const adapter: AppVersionAdapter = {
  appVersion: {
    version: config?.version ?? "",
    buildNumber: typeof buildNumber === "string" ? buildNumber : "",
  },
};

export const { appVersion } = adapter;
