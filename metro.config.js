// Each build keeps its Metro cache inside the project, under a name of its own (METRO_CACHE_NAME:
// "e2e", "bench", …). Expo's default cache is one folder in the system's temp directory shared by
// every checkout and every build, so one export could pick up another's inlined settings, and a
// `--clear` in one checkout would wipe a build running in another.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// The web loads the fonts as WOFF2 (scripts/fonts.mjs), which Metro does not treat as an asset by
// default.
config.resolver.assetExts.push("woff2");

config.cacheStores = [
  new FileStore({
    root: path.join(
      __dirname,
      "node_modules",
      ".cache",
      "metro",
      process.env.METRO_CACHE_NAME || "default",
    ),
  }),
];

module.exports = config;
