import type { TextStyle } from "react-native";

import { constants } from "../constants/constants";
import type { ColorRole } from "../tokens/themes";

const { bagelFatOne, publicSansRegular, publicSansSemiBold } = constants.fonts;

/**
 * The text styles: display H1 to H3, body P1 to P4, labels L1 and L2, the header title T1 and
 * the entered numbers N1 (sizes in points).
 */
export const typeScale = {
  H1: { fontFamily: bagelFatOne, fontSize: 48, lineHeight: 52 },
  H2: { fontFamily: bagelFatOne, fontSize: 38, lineHeight: 48 },
  H3: { fontFamily: bagelFatOne, fontSize: 32, lineHeight: 40 },
  P1: { fontFamily: publicSansRegular, fontSize: 20, lineHeight: 26 },
  P2: { fontFamily: publicSansRegular, fontSize: 18, lineHeight: 24 },
  P3: { fontFamily: publicSansRegular, fontSize: 16, lineHeight: 22 },
  P4: { fontFamily: publicSansRegular, fontSize: 14, lineHeight: 20 },
  L1: { fontFamily: publicSansSemiBold, fontSize: 18, lineHeight: 24 },
  L2: { fontFamily: publicSansSemiBold, fontSize: 16, lineHeight: 22 },
  T1: { fontFamily: publicSansSemiBold, fontSize: 20, lineHeight: 26 },
  N1: { fontFamily: publicSansSemiBold, fontSize: 28, lineHeight: 32 },
} as const satisfies Record<string, TextStyle>;

export type TypographyType = keyof typeof typeScale;

export const typographyTypes = Object.keys(typeScale) as TypographyType[];

/** The theme roles that text may take. */
export type TextColor = Extract<
  ColorRole,
  "primary" | "secondary" | "success" | "warning" | "error"
>;

export const textColors: readonly TextColor[] = [
  "primary",
  "secondary",
  "success",
  "warning",
  "error",
];
