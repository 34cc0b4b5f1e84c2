import { mq } from "@tallora/ui/tokens/breakpoints";
import { Platform } from "react-native";

import { parseCrossPromotion } from "./crossPromotion";
import { storeIds } from "./storeIds";

// Addresses differ per build; each can be overridden with an EXPO_PUBLIC_* variable (see README).
const iosListing =
  process.env.EXPO_PUBLIC_IOS_STORE_URL || "https://apps.apple.com/app/id0000000000";
const androidListing =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
  "https://play.google.com/store/apps/details?id=app.tallora";

const share = Platform.select({ ios: iosListing, default: androidListing });
const withQuery = (url: string, query: string) => `${url}${url.includes("?") ? "&" : "?"}${query}`;

export const constants = {
  ...storeIds,
  eventEmitter: { formulaChanged: "event.formulaChanged" },
  defaults: { languageCode: "en" },
  duration: { oneDay: 86400000 },
  sizes: { boxHeight: mq({ xs: 100, tablet: 140 }) },
  urls: {
    email: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL || "feedback@tallora.app",
    share,
    storeReview: Platform.OS === "ios" ? withQuery(iosListing, "action=write-review") : share,
    privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || "https://tallora.app/privacy",
    termsOfService: process.env.EXPO_PUBLIC_TERMS_URL || "https://tallora.app/terms",
  },
  /** The maker's apps for the settings screen's strip, Tallora's own among them under "tallora". */
  crossPromotion: parseCrossPromotion(process.env.EXPO_PUBLIC_CROSS_PROMOTION, Platform.OS),
} as const;
