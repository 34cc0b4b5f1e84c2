import * as Application from "expo-application";

import type { appVersion as AppVersion } from "./appVersion";

export const appVersion: typeof AppVersion = {
  version: Application.nativeApplicationVersion ?? "",
  buildNumber: Application.nativeBuildVersion ?? "",
};
