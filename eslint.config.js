// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const tallora = require("./scripts/lint-rules");

// Dependencies point one way: routes → root composition (shell) and features → localisation →
// store → base (core, platform) → calculation; the root never imports a feature, the routes hand
// it what it hosts. The kit imports nothing from the app, and the calculation nothing reactive.
const features = ["calculator", "history", "engagement", "onboarding"];
const featureImports = (except) =>
  features
    .filter((name) => name !== except)
    .flatMap((name) => [`@/${name}/*`, `!@/${name}/shared`]);
const above = (...layers) => layers.map((name) => `@/${name}/*`);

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
    // Sizes picked by window class follow the window only where they are picked anew.
    files: ["src/**", "packages/ui/src/**"],
    ignores: ["packages/ui/src/tokens/breakpoints*.ts"],
    plugins: { tallora },
    rules: { "tallora/mq-inside-create-styles": "error" },
  },
  {
    // The store is read by whoever changes how the app keeps its data: each function fits a screen.
    files: ["src/store/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "max-lines-per-function": ["error", { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Tests load modules after setting up the window or a fake, which needs require().
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // Expo's lint allows require() of Metro's own asset types only; the web's fonts are WOFF2,
    // an asset type that metro.config.js adds.
    files: ["src/shell/fonts.web.ts"],
    rules: { "@typescript-eslint/no-require-imports": ["warn", { allow: ["\\.woff2$"] }] },
  },
  {
    // A require() under the build's DSN is how a build without one leaves the crash reporter's
    // client out, while a build with one loads it before anything else.
    files: ["src/core/crashReporter.native.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The browser's start carries none of these libraries: the screens animate through the kit's
    // runtime, list through ListScreen and follow the keyboard through the kit's adapter. Only
    // those, the phones' twins of web files, the onboarding and the slider import them.
    files: ["src/**", "packages/ui/src/**"],
    ignores: [
      "**/*.test.ts",
      "**/*.test.tsx",
      "src/onboarding/**",
      "packages/ui/src/animation/runtime.tsx",
      "packages/ui/src/components/{BlurView,GradientBlur,FlashScreenList,Slider}.tsx",
      "packages/ui/src/components/useKeyboardLift.ts",
      "packages/ui/src/platform/keyboard.ts",
    ],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            ["react-native-reanimated", "Animate through the kit's animation/runtime."],
            ["react-native-worklets", "Animate through the kit's animation/runtime."],
            ["@shopify/flash-list", "List through the kit's ListScreen."],
            ["react-native-keyboard-controller", "Follow the keyboard through platform/keyboard."],
          ].map(([name, message]) => ({ name, message, allowTypeImports: true })),
        },
      ],
    },
  },
  restrict(
    ["packages/ui/src/**"],
    [{ group: ["@/*", "**/src/*"], message: "The kit imports nothing from the app." }],
  ),
  restrict(
    ["src/calculation/**"],
    [
      {
        group: ["react", "react-native", "tinybase", "tinybase/*", "@/*", "@tallora/ui/*"],
        message: "The calculation core is pure: no React, no store, no kit.",
      },
    ],
  ),
  restrict(
    ["src/shell/**"],
    [
      {
        group: above("app", ...features),
        message: "The root composition takes features from the routes, never imports them.",
      },
    ],
  ),
  {
    // Text takes its face and size from the kit's type scale, as in Ignite: outside the kit no
    // raw Text and no style of its own type; tests may draw stand-in screens.
    files: ["src/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
          message: "Draw text with the kit's Typography, whose `type` comes from the type scale.",
        },
        {
          selector: "ObjectExpression > Property[key.name=/^(fontFamily|fontSize|lineHeight)$/]",
          message: "Faces and sizes come from the kit's type scale: give Typography a `type`.",
        },
      ],
    },
  },
  ...features.map((name) =>
    restrict(
      [`src/${name}/**`],
      [
        {
          group: featureImports(name),
          message: "Features reach each other only through the file a feature exports for it.",
        },
        { group: above("app", "shell"), message: "Features never import the routes or the root." },
      ],
    ),
  ),
  restrict(
    ["src/localisation/**"],
    [{ group: above("app", "shell", ...features), message: "Lower layers never import features." }],
  ),
  restrict(
    ["src/store/**"],
    [
      {
        group: above("app", "shell", ...features, "localisation"),
        message: "The store sits below features and localisation.",
      },
    ],
  ),
  restrict(
    ["src/core/**", "src/platform/**"],
    [
      {
        group: above("app", "shell", ...features, "localisation", "store"),
        message:
          "The base layer (logging, crash reports, analytics, adapters) imports no layer above it.",
      },
    ],
  ),
]);
