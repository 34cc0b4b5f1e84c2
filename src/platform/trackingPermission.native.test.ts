import type { TrackingPermissionAdapter } from "./trackingPermission.types";

jest.mock("expo-tracking-transparency", () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({
    status: "undetermined",
    canAskAgain: true,
    granted: false,
    expires: "never",
  })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({
    status: "granted",
    canAskAgain: false,
    granted: true,
    expires: "never",
  })),
}));

const load = (os: "ios" | "android"): TrackingPermissionAdapter => {
  let adapter: TrackingPermissionAdapter | undefined;
  // The adapter picks its platform when it loads, so it loads afresh over the chosen one.
  jest.isolateModules(() => {
    const { Platform } = require("react-native") as typeof import("react-native");
    jest.replaceProperty(Platform, "OS", os);
    adapter = require("./trackingPermission.native");
  });
  return adapter as TrackingPermissionAdapter;
};

afterEach(() => jest.restoreAllMocks());

describe("the tracking permission on a phone", () => {
  it("on iOS reads and asks through the system", async () => {
    const adapter = load("ios");
    await expect(adapter.getTrackingPermission()).resolves.toEqual({
      status: "undetermined",
      canAskAgain: true,
    });
    await expect(adapter.requestTrackingPermission()).resolves.toEqual({
      status: "granted",
      canAskAgain: false,
    });
  });

  it("on Android has no permission to ask for", async () => {
    const adapter = load("android");
    await expect(adapter.getTrackingPermission()).resolves.toEqual({
      status: "unavailable",
      canAskAgain: false,
    });
    await expect(adapter.requestTrackingPermission()).resolves.toEqual({
      status: "unavailable",
      canAskAgain: false,
    });
  });
});
