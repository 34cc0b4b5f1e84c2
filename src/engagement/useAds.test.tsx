import { act } from "@testing-library/react-native";

import { renderStoreHook } from "../../test/storeHookHarness";
import * as consent from "@/platform/consent";
import * as tracking from "@/platform/trackingPermission";
import { rules, useSetValue } from "@/store/model/hooks";

import { useAds } from "./useAds";

jest.mock("@/platform/consent", () => ({
  getConsentInfo: jest.fn(),
  getGdprApplies: jest.fn(),
  getPurposeConsents: jest.fn(),
  initializeAds: jest.fn(),
}));
jest.mock("@/platform/trackingPermission", () => ({
  getTrackingPermission: jest.fn(),
  requestTrackingPermission: jest.fn(),
}));

const mocked = jest.mocked(consent);
const mockedTracking = jest.mocked(tracking);

// As the app's services host it.
const useHostedAds = () =>
  useAds({ setAllowPersonalizedAds: useSetValue("allowPersonalizedAds", rules.parameter) });

const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getConsentInfo.mockResolvedValue({
    canRequestAds: true,
    consentRequired: false,
    isConsentFormAvailable: true,
  });
  mocked.getGdprApplies.mockResolvedValue(false);
  mocked.getPurposeConsents.mockResolvedValue("");
  mocked.initializeAds.mockResolvedValue();
  mockedTracking.getTrackingPermission.mockResolvedValue({
    status: "undetermined",
    canAskAgain: true,
  });
  mockedTracking.requestTrackingPermission.mockResolvedValue({
    status: "granted",
    canAskAgain: false,
  });
});

describe("useAds", () => {
  it("stores the answer of the tracking question in allowPersonalizedAds", async () => {
    const { store } = renderStoreHook(useHostedAds);
    await settle();
    expect(store.getValue("allowPersonalizedAds")).toBe(true);
    expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
  });

  it("runs the check once for a screen, however often it redraws", async () => {
    const { rerender } = renderStoreHook(useHostedAds);
    rerender({});
    rerender({});
    await settle();
    expect(mocked.getConsentInfo).toHaveBeenCalledTimes(1);
    expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
  });

  it("runs again for a newly created screen", async () => {
    const first = renderStoreHook(useHostedAds);
    await settle();
    first.unmount();
    renderStoreHook(useHostedAds);
    await settle();
    expect(mocked.initializeAds).toHaveBeenCalledTimes(2);
  });

  it("leaves allowPersonalizedAds as it was when ads cannot be requested", async () => {
    mocked.getConsentInfo.mockResolvedValue({
      canRequestAds: false,
      consentRequired: false,
      isConsentFormAvailable: false,
    });
    const { store } = renderStoreHook(useHostedAds, { values: { allowPersonalizedAds: false } });
    await settle();
    expect(store.getValue("allowPersonalizedAds")).toBe(false);
    expect(mockedTracking.requestTrackingPermission).not.toHaveBeenCalled();
    expect(mocked.initializeAds).not.toHaveBeenCalled();
  });

  it("ends quietly when the consent service fails", async () => {
    mocked.getConsentInfo.mockRejectedValue(new Error("offline"));
    const { store } = renderStoreHook(useHostedAds);
    await settle();
    expect(store.getValue("allowPersonalizedAds")).toBeUndefined();
    expect(mocked.initializeAds).not.toHaveBeenCalled();
  });
});
