import * as consent from "@/platform/consent";
import type { ConsentInfo } from "@/platform/consent.types";
import * as tracking from "@/platform/trackingPermission";
import type { TrackingPermission } from "@/platform/trackingPermission.types";

import { runConsentCheck } from "./consentCheck";

jest.mock("@/platform/consent", () => ({
  requestConsentInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(),
  getGdprApplies: jest.fn(),
  getPurposeConsents: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
  initializeAds: jest.fn(),
}));
jest.mock("@/platform/trackingPermission", () => ({
  getTrackingPermission: jest.fn(),
  requestTrackingPermission: jest.fn(),
}));

const mocked = jest.mocked(consent);
const mockedTracking = jest.mocked(tracking);

const info = (canRequestAds: boolean): ConsentInfo => ({
  canRequestAds,
  consentRequired: false,
  isConsentFormAvailable: true,
});

type Setup = {
  canRequestAds?: boolean;
  gdprApplies?: boolean;
  purposeConsents?: string;
  permission?: TrackingPermission;
  answer?: TrackingPermission["status"];
};

const setUp = ({
  canRequestAds = true,
  gdprApplies = false,
  purposeConsents = "",
  permission = { status: "undetermined", canAskAgain: true },
  answer = "granted",
}: Setup = {}) => {
  mocked.getConsentInfo.mockResolvedValue(info(canRequestAds));
  mocked.getGdprApplies.mockResolvedValue(gdprApplies);
  mocked.getPurposeConsents.mockResolvedValue(purposeConsents);
  mocked.initializeAds.mockResolvedValue();
  mockedTracking.getTrackingPermission.mockResolvedValue(permission);
  mockedTracking.requestTrackingPermission.mockResolvedValue({
    status: answer,
    canAskAgain: false,
  });
};

const check = async (os: string) => {
  const setAllowPersonalizedAds = jest.fn();
  await runConsentCheck({ os, setAllowPersonalizedAds });
  return setAllowPersonalizedAds;
};

beforeEach(() => jest.clearAllMocks());

describe("runConsentCheck", () => {
  it.each(["android", "ios"])("%s: stops when ads cannot be requested", async (os) => {
    setUp({ canRequestAds: false, gdprApplies: true, purposeConsents: "1111" });
    const setAllow = await check(os);
    expect(setAllow).not.toHaveBeenCalled();
    expect(mocked.getGdprApplies).not.toHaveBeenCalled();
    expect(mockedTracking.requestTrackingPermission).not.toHaveBeenCalled();
    expect(mocked.initializeAds).not.toHaveBeenCalled();
  });

  describe("Android", () => {
    it.each<[string, boolean, Setup]>([
      ["GDPR, purposes 1, 3 and 4", true, { gdprApplies: true, purposeConsents: "1011" }],
      ["GDPR, every purpose", true, { gdprApplies: true, purposeConsents: "1111111111" }],
      ["GDPR, purpose 4 refused", false, { gdprApplies: true, purposeConsents: "1010" }],
      ["GDPR, purpose 3 refused", false, { gdprApplies: true, purposeConsents: "1001" }],
      ["GDPR, text too short", false, { gdprApplies: true, purposeConsents: "101" }],
      ["no GDPR, empty text", false, { gdprApplies: false, purposeConsents: "" }],
      ["no GDPR, every purpose", true, { gdprApplies: false, purposeConsents: "1111" }],
    ])("%s: stores %p and starts the ad service", async (_case, allowed, setup) => {
      setUp(setup);
      const setAllow = await check("android");
      expect(setAllow.mock.calls).toEqual([[allowed]]);
      expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
      expect(mockedTracking.getTrackingPermission).not.toHaveBeenCalled();
    });

    it("GDPR without consent to store information: stores nothing, still starts the ad service", async () => {
      setUp({ gdprApplies: true, purposeConsents: "0111" });
      const setAllow = await check("android");
      expect(setAllow).not.toHaveBeenCalled();
      expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
    });
  });

  describe("iOS", () => {
    it.each<[TrackingPermission["status"], boolean]>([
      ["granted", true],
      ["denied", false],
    ])("tracking undetermined and askable, answered %s: stores %p", async (answer, allowed) => {
      setUp({ permission: { status: "undetermined", canAskAgain: true }, answer });
      const setAllow = await check("ios");
      expect(mockedTracking.requestTrackingPermission).toHaveBeenCalledTimes(1);
      expect(setAllow.mock.calls).toEqual([[allowed]]);
      expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
    });

    it.each<[string, TrackingPermission]>([
      ["already granted", { status: "granted", canAskAgain: true }],
      ["already denied", { status: "denied", canAskAgain: false }],
      ["undetermined but no longer askable", { status: "undetermined", canAskAgain: false }],
    ])(
      "tracking %s: no question, nothing stored, the ad service starts",
      async (_case, permission) => {
        setUp({ permission });
        const setAllow = await check("ios");
        expect(mockedTracking.requestTrackingPermission).not.toHaveBeenCalled();
        expect(setAllow).not.toHaveBeenCalled();
        expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
      },
    );

    it("asks when GDPR applies and storing information was consented to", async () => {
      setUp({ gdprApplies: true, purposeConsents: "1000" });
      const setAllow = await check("ios");
      expect(setAllow.mock.calls).toEqual([[true]]);
    });

    it("GDPR without consent to store information: no question, the ad service starts", async () => {
      setUp({ gdprApplies: true, purposeConsents: "0111" });
      const setAllow = await check("ios");
      expect(mockedTracking.getTrackingPermission).not.toHaveBeenCalled();
      expect(setAllow).not.toHaveBeenCalled();
      expect(mocked.initializeAds).toHaveBeenCalledTimes(1);
    });
  });

  describe("a failing step ends the check", () => {
    const failure = new Error("consent service down");

    it.each<[string, () => void]>([
      ["reading the consent information", () => mocked.getConsentInfo.mockRejectedValue(failure)],
      ["asking about GDPR", () => mocked.getGdprApplies.mockRejectedValue(failure)],
      ["reading the purpose text", () => mocked.getPurposeConsents.mockRejectedValue(failure)],
      [
        "reading the tracking status",
        () => mockedTracking.getTrackingPermission.mockRejectedValue(failure),
      ],
      [
        "the answer to the tracking question",
        () => mockedTracking.requestTrackingPermission.mockRejectedValue(failure),
      ],
    ])("when %s fails, nothing is stored and the ad service stays off", async (_c, fail) => {
      setUp();
      fail();
      const setAllowPersonalizedAds = jest.fn();
      await expect(runConsentCheck({ os: "ios", setAllowPersonalizedAds })).rejects.toBe(failure);
      expect(setAllowPersonalizedAds).not.toHaveBeenCalled();
      expect(mocked.initializeAds).not.toHaveBeenCalled();
    });
  });
});
