import type { VideoSource } from "expo-video";
import type { ReactNode } from "react";
import { Platform, type ImageSourcePropType } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { t } from "@/localisation/t";

/** A picture or clip in a framed box, moved down by `y` and tilted by `rotate` degrees. */
export type Framed<Source> = { source: Source; y?: number; rotate?: number };

type Media =
  | { logo: ImageSourcePropType; image?: never; video?: never }
  | { image: Framed<ImageSourcePropType>; logo?: never; video?: never }
  | { video: Framed<VideoSource>; logo?: never; image?: never }
  | { logo?: never; image?: never; video?: never };

/** One page of the onboarding: its texts and at most one of a logo, an image or a video. */
export type Slide = Media & {
  title: string;
  description: string;
  /** Drawn above the media with the slide's active amount (0 to 1). */
  custom?: (amount: SharedValue<number>) => ReactNode;
};

// Browsers play the WebM; the phones play H.264.
const clip = (mp4: VideoSource, webm: VideoSource): VideoSource =>
  Platform.OS === "web" ? webm : mp4;

/** The four slides, with their texts in the active language. */
export const createSlides = (): Slide[] => [
  {
    title: t("onboarding.welcome.title"),
    description: t("onboarding.welcome.description"),
    logo: require("@/assets/images/app-icon.png"),
  },
  {
    title: t("onboarding.quick.title"),
    description: t("onboarding.quick.description"),
    video: {
      source: clip(require("@/assets/videos/quick.mp4"), require("@/assets/videos/quick.webm")),
      y: -24,
      rotate: -3,
    },
  },
  {
    title: t("onboarding.offline.title"),
    description: t("onboarding.offline.description"),
    video: {
      source: clip(require("@/assets/videos/offline.mp4"), require("@/assets/videos/offline.webm")),
      y: -24,
      rotate: 4,
    },
  },
  {
    title: t("onboarding.private.title"),
    description: t("onboarding.private.description"),
    image: { source: require("@/assets/images/private.png"), y: -24, rotate: -2 },
  },
];
