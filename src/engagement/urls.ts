import * as Linking from "expo-linking";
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
// Where a calculation's link points: the page itself in the browser; on the phones the web app
// when one is configured, which opens on any device, else the app's own scheme, which is known
// only once the app runs (the development client adds its own part), so it is asked for then.
const webApp = process.env.EXPO_PUBLIC_WEB_URL;
const calculator = () =>
  Platform.OS === "web"
    ? `${globalThis.location?.origin ?? ""}/`
    : webApp
      ? `${webApp.replace(/\/+$/, "")}/`
      : Linking.createURL("/");
const withQuery = (url: string, query: string) => `${url}${url.includes("?") ? "&" : "?"}${query}`;

/** The addresses the settings, the privacy screen and the quick action open, and links point to. */
export const urls = {
  calculator,
  email: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL || "feedback@tallora.app",
  share,
  storeReview:
    Platform.OS === "ios" ? withQuery(iosListing, "action=write-review") : androidListing,
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || "https://tallora.app/privacy",
  termsOfService: process.env.EXPO_PUBLIC_TERMS_URL || "https://tallora.app/terms",
} as const;
