import { mq } from "../tokens/breakpoints";
import { locales } from "./locales";

/** The kit's fonts, scales and layout sizes; window-dependent sizes are fixed when this loads. */
export const constants = {
  fonts: {
    bagelFatOne: "BagelFatOne",
    publicSansRegular: "PublicSansRegular",
    publicSansSemiBold: "PublicSansSemiBold",
  },
  spacings: {
    xs: 8,
    sm: 16,
    md: 24,
    lg: 32,
  },
  sizes: {
    buttonHeight: 64,
    tabBarHeight: 52,
    barHeight: 6,
    tagHeight: 44,
    cardHeight: mq({ xs: 186, tablet: 200 }),
  },
  /** Left plus right margin of a tab screen's content. */
  fluidMargin: mq({ xs: 64, tablet: 256, landscape: 512 }),
  locales,
} as const;

export type Spacing = keyof typeof constants.spacings;
export type FontName = (typeof constants.fonts)[keyof typeof constants.fonts];
