import * as Application from "expo-application";

import type { AppVersionAdapter } from "./appVersion.types";

const adapter: AppVersionAdapter = {
  appVersion: {
    version: Application.nativeApplicationVersion ?? "",
    buildNumber: Application.nativeBuildVersion ?? "",
  },
};

export const { appVersion } = adapter;
