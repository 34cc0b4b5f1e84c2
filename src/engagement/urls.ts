import { Platform } from "react-native";

// Addresses differ per build; each can be overridden with an EXPO_PUBLIC_* variable (see README).
const iosListing =
  process.env.EXPO_PUBLIC_IOS_STORE_URL || "https://apps.apple.com/app/id0000000000";
const androidListing =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
  "https://play.google.com/store/apps/details?id=app.tallora";

// The browser shares the web app's own address, which opens on any device; the phones share
// their store's listing.
const share =
  Platform.OS === "web"
    ? `${globalThis.location?.origin ?? ""}/`
    : Platform.select({ ios: iosListing, default: androidListing });
const withQuery = (url: string, query: string) => `${url}${url.includes("?") ? "&" : "?"}${query}`;

/** The addresses the settings, the privacy screen and the quick action open. */
export const urls = {
  email: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL || "feedback@tallora.app",
  share,
  storeReview:
    Platform.OS === "ios" ? withQuery(iosListing, "action=write-review") : androidListing,
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || "https://tallora.app/privacy",
  termsOfService: process.env.EXPO_PUBLIC_TERMS_URL || "https://tallora.app/terms",
} as const;
