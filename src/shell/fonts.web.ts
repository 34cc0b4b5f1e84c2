import { constants } from "@tallora/ui/constants/constants";

/** The app's three fonts for expo-font: the subsets of scripts/fonts.mjs, WOFF2 on the web. */
export const fonts = {
  [constants.fonts.bagelFatOne]: require("@/assets/fonts/bagel-fat-one.woff2"),
  [constants.fonts.publicSansRegular]: require("@/assets/fonts/public-sans-regular.woff2"),
  [constants.fonts.publicSansSemiBold]: require("@/assets/fonts/public-sans-semi-bold.woff2"),
};
