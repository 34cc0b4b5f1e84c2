import mobileAds, { AdsConsent } from "react-native-google-mobile-ads";

import { getConsentInfo, initializeAds, requestConsentInfoUpdate } from "./consent.native";

const mockInitialize = jest.fn(async () => []);

jest.mock("react-native-google-mobile-ads", () => ({
  __esModule: true,
  default: jest.fn(() => ({ initialize: mockInitialize })),
  AdsConsent: { requestInfoUpdate: jest.fn(), getConsentInfo: jest.fn() },
}));

const consent = jest.mocked(AdsConsent);

const answer = (status: string, canRequestAds: boolean, isConsentFormAvailable: boolean) =>
  ({
    status,
    canRequestAds,
    isConsentFormAvailable,
    privacyOptionsRequirementStatus: "REQUIRED",
  }) as never;

describe("the consent adapter on a phone", () => {
  it.each([
    ["REQUIRED", true],
    ["OBTAINED", false],
    ["NOT_REQUIRED", false],
    ["UNKNOWN", false],
  ])("reads the status %s as consent required: %p", async (status, consentRequired) => {
    consent.requestInfoUpdate.mockResolvedValue(answer(status, true, true));
    await expect(requestConsentInfoUpdate()).resolves.toEqual({
      canRequestAds: true,
      consentRequired,
      isConsentFormAvailable: true,
    });
  });

  it("passes on whether ads may be requested", async () => {
    consent.getConsentInfo.mockResolvedValue(answer("OBTAINED", false, false));
    await expect(getConsentInfo()).resolves.toMatchObject({ canRequestAds: false });
  });

  it("starts the ad service", async () => {
    await initializeAds();
    expect(mobileAds).toHaveBeenCalled();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});
