// The bare app is staged by the start-up benchmark beside the app's checkout (TALLORA_ROOT) and
// resolves the app's own node_modules, so it bundles exactly the versions the app ships.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const root = process.env.TALLORA_ROOT;
if (!root) throw new Error("TALLORA_ROOT must name the app's checkout");

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.cacheStores = [
  new FileStore({
    root: path.join(
      root,
      "node_modules",
      ".cache",
      "metro",
      process.env.METRO_CACHE_NAME || "baseline",
    ),
  }),
];

module.exports = config;
