import type { ByWindowClass } from "../tokens/breakpoints";
import { locales } from "./locales";

/**
 * The kit's fonts, scales and layout sizes. A size that depends on the window is a record by
 * window class, resolved where it is drawn (`mq` inside `createStyles`, or `useMq`), so that it
 * follows a rotation or a resized window.
 */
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
    cardHeight: { xs: 186, tablet: 200 } satisfies ByWindowClass<number>,
  },
  /** The margin on each side of a tab screen's content. */
  contentMargin: { xs: 32, tablet: 128, landscape: 256 } satisfies ByWindowClass<number>,
  locales,
} as const;

export type Spacing = keyof typeof constants.spacings;
export type FontName = (typeof constants.fonts)[keyof typeof constants.fonts];
