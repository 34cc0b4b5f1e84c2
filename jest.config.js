/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // Without it: "Native part of Worklets doesn't seem to be initialized".
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["<rootDir>/test/setup.ts"],
  // A screen test's first case loads the app's screens; with Jest's cache cold (a fresh machine)
  // transforming them alone can take longer than the default 5 s.
  testTimeout: 20_000,
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dist-native/"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-menu|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@shopify|native-base|standard-navigation|tinybase|zeego|nitro-core|posthog-react-native))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@tallora/ui/(.*)$": "<rootDir>/packages/ui/src/$1",
  },
};
