import { constants } from "@tallora/ui/constants/constants";

/** The app's three fonts for expo-font: the subsets of scripts/fonts.mjs, TrueType on the phones. */
export const fonts = {
  [constants.fonts.bagelFatOne]: require("@/assets/fonts/bagel-fat-one.ttf"),
  [constants.fonts.publicSansRegular]: require("@/assets/fonts/public-sans-regular.ttf"),
  [constants.fonts.publicSansSemiBold]: require("@/assets/fonts/public-sans-semi-bold.ttf"),
};
