import { Share } from "react-native";

import type { share as ShareFunction } from "./share";

export const share: typeof ShareFunction = async (message) => {
  const { action } = await Share.share({ message });
  return action === Share.dismissedAction ? "dismissed" : "shared";
};
