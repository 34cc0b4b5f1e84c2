import * as Linking from "expo-linking";

import type { openUrl as OpenUrl } from "./openUrl";

export const openUrl: typeof OpenUrl = async (url) => {
  await Linking.openURL(url);
};
