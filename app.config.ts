import type { ExpoConfig } from "expo/config";

// Google's published test ids; release builds set their own through the environment.
const adMobAndroidAppId =
  process.env.ADMOB_ANDROID_APP_ID || "ca-app-pub-3940256099942544~3347511713";
const adMobIosAppId = process.env.ADMOB_IOS_APP_ID || "ca-app-pub-3940256099942544~1458002511";

const config: ExpoConfig = {
  name: "Tallora",
  slug: "tallora",
  scheme: "tallora",
  version: "1.0.0",
  orientation: "default",
  userInterfaceStyle: "automatic",
  ios: {
    bundleIdentifier: "app.tallora",
    buildNumber: "1",
    supportsTablet: true,
  },
  android: {
    package: "app.tallora",
    versionCode: 1,
  },
  web: {
    output: "single",
    bundler: "metro",
    name: "Tallora",
    shortName: "Tallora",
  },
  plugins: [
    "expo-router",
    "expo-font",
    "expo-localization",
    "expo-splash-screen",
    [
      "react-native-google-mobile-ads",
      { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
    ],
    [
      "expo-tracking-transparency",
      {
        userTrackingPermission:
          "Your data is used to show you ads that fit you better. Tallora works the same either way.",
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
