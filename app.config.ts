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
  icon: "./src/assets/images/app-icon.png",
  ios: {
    bundleIdentifier: "app.tallora",
    buildNumber: "1",
    supportsTablet: true,
  },
  android: {
    package: "app.tallora",
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: "./src/assets/images/adaptive-icon.png",
      backgroundColor: "#A357C9",
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    name: "Tallora",
    shortName: "Tallora",
    favicon: "./src/assets/images/favicon.png",
    themeColor: "#A357C9",
    backgroundColor: "#F2E9F7",
  },
  // The web export embeds no platform sections, so the version row reads the build number here;
  // keep it equal to ios.buildNumber and android.versionCode.
  extra: { buildNumber: "1" },
  plugins: [
    "expo-router",
    "expo-font",
    "expo-localization",
    [
      "expo-splash-screen",
      {
        image: "./src/assets/images/splash-icon.png",
        imageWidth: 160,
        resizeMode: "contain",
        backgroundColor: "#F2E9F7",
        dark: { image: "./src/assets/images/splash-icon.png", backgroundColor: "#282629" },
      },
    ],
    [
      "react-native-google-mobile-ads",
      { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
    ],
    [
      // The quick action's "mail" icon: iOS has it built in, Android looks it up as a resource
      // of that name, which this generates.
      "expo-quick-actions",
      {
        androidIcons: {
          mail: {
            foregroundImage: "./src/assets/images/shortcut-mail.png",
            backgroundColor: "#F2E9F7",
          },
        },
      },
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
