// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Dependencies point one way: routes → features → store / localisation / shell / platform →
// calculation; the kit imports nothing from the app, and the calculation core nothing reactive.
const features = ["calculator", "history", "engagement", "onboarding"];
const featureImports = (except) =>
  features
    .filter((name) => name !== except)
    .flatMap((name) => [`@/${name}/*`, `!@/${name}/shared`]);

const restrict = (files, patterns) => ({
  files,
  rules: { "no-restricted-imports": ["error", { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "playwright-report/*"],
  },
  {
    // Tests load modules after setting up the window or a fake, which needs require().
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  restrict(["packages/ui/src/**"], [
    { group: ["@/*", "**/src/*"], message: "The kit imports nothing from the app." },
  ]),
  restrict(["src/calculation/**"], [
    {
      group: ["react", "react-native", "tinybase", "tinybase/*", "@/*", "@tallora/ui", "@tallora/ui/*"],
      message: "The calculation core is pure: no React, no store, no kit.",
    },
  ]),
  restrict(
    ["src/store/**", "src/localisation/**", "src/shell/**", "src/platform/**"],
    [{ group: features.map((name) => `@/${name}/*`), message: "Lower layers never import features." }],
  ),
  ...features.map((name) =>
    restrict([`src/${name}/**`], [
      {
        group: featureImports(name),
        message: "Features reach each other only through the file a feature exports for it.",
      },
    ]),
  ),
]);
