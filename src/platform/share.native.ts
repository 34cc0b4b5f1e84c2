import { Share } from "react-native";

import type { ShareAdapter } from "./share.types";

const adapter: ShareAdapter = {
  // One message with the address in it: Android's sheet has no field for an address of its own.
  share: async (message, url) => {
    const { action } = await Share.share({ message: url ? `${message} ${url}` : message });
    return action === Share.dismissedAction ? "dismissed" : "shared";
  },
};

export const { share } = adapter;
