import * as Linking from "expo-linking";

import type { LaunchUrlAdapter } from "./launchUrl.types";

const adapter: LaunchUrlAdapter = {
  launchUrl: async (url) => {
    await Linking.openURL(url);
  },
};

export const { launchUrl } = adapter;
