// Global fakes for native modules that cannot load under Jest. Each one stands in for a device
// facility, never for code of the app.
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);

jest.mock("react-native-nitro-modules", () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error("Nitro modules are not available under Jest");
    },
  },
}));

jest.mock("expo-video", () => {
  const React = require("react");
  const { View } = require("react-native");
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: object) => void) => {
      const player = { loop: false, muted: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: "video-view" }),
  };
});

jest.mock("react-native-google-mobile-ads", () => ({
  AdsConsent: {
    requestInfoUpdate: jest.fn(async () => ({
      canRequestAds: false,
      isConsentFormAvailable: false,
    })),
    getConsentInfo: jest.fn(async () => ({ canRequestAds: false })),
    showPrivacyOptionsForm: jest.fn(async () => ({})),
    getGdprApplies: jest.fn(async () => false),
    getPurposeConsents: jest.fn(async () => ""),
    gatherConsent: jest.fn(async () => ({ canRequestAds: false })),
  },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: "REQUIRED", NOT_REQUIRED: "NOT_REQUIRED" },
  default: () => ({ initialize: jest.fn(async () => []) }),
}));

// FlashList 2 measures its own layout natively; give it a fixed window.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => box),
    measureFirstChildLayout: jest.fn(() => box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The crash reporter's client keeps a background handle open under Jest; tests never send reports.
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
  reactNavigationIntegration: jest.fn(() => ({
    name: "ReactNavigation",
    registerNavigationContainer: jest.fn(),
  })),
}));
