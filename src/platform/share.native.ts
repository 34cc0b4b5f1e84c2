import { Share } from "react-native";

import type { ShareAdapter } from "./share.types";

const adapter: ShareAdapter = {
  share: async (message) => {
    const { action } = await Share.share({ message });
    return action === Share.dismissedAction ? "dismissed" : "shared";
  },
};

export const { share } = adapter;
