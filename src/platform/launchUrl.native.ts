import * as Linking from "expo-linking";

import type { launchUrl as LaunchUrl } from "./launchUrl";

export const launchUrl: typeof LaunchUrl = async (url) => {
  await Linking.openURL(url);
};
