import type { TransformsStyle } from "react-native";

type Transform = NonNullable<Exclude<TransformsStyle["transform"], string>>;

const lerp = (from: number, to: number, amount: number) => {
  "worklet";
  return from + (to - from) * amount;
};

/** Distance a media box slides in from, left and down, while out of view. */
export const boxTravel = 32;

/** Size of a media box out of view, relative to its size in view. */
export const boxRestingScale = 0.7;

/**
 * Transform of a slide's media box for its active amount: out of view it is tilted back by half
 * the tilt, shifted left and down and shrunk; in view it stands at its full tilt and size.
 */
export const boxTransform = (amount: number, tilt: number): Transform => {
  "worklet";
  const a = Math.min(1, Math.max(0, amount));
  return [
    { rotate: `${lerp(-tilt / 2, tilt, a)}deg` },
    { translateX: lerp(-boxTravel, 0, a) },
    { translateY: lerp(boxTravel, 0, a) },
    { scale: lerp(boxRestingScale, 1, a) },
  ];
};

type Tilted = { image?: { rotate?: number }; video?: { rotate?: number } };

/** The tilt of a slide's media box: the image's, else the video's, and only on iOS. */
export const tiltOf = (slide: Tilted, os: string): number =>
  os === "ios" ? (slide.image?.rotate ?? slide.video?.rotate ?? 0) : 0;
