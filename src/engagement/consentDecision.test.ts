import * as fc from "fast-check";

import type { ConsentInfo } from "@/platform/consent.types";
import type { TrackingPermission } from "@/platform/trackingPermission.types";

import {
  consentDecision,
  isConsentFormOffered,
  purposeFlags,
  shouldAskTracking,
  type PurposeFlags,
} from "./consentDecision";

const flags = (store: boolean, profile: boolean, select: boolean): PurposeFlags => ({
  storeAndAccessInformationOnDevice: store,
  createAPersonalisedAdsProfile: profile,
  selectPersonalisedAds: select,
});

describe("purposeFlags", () => {
  it.each<[string | null | undefined, PurposeFlags]>([
    ["1111111111", flags(true, true, true)],
    ["1011", flags(true, true, true)],
    ["1010", flags(true, true, false)],
    ["0111", flags(false, true, true)],
    ["1101", flags(true, false, true)],
    ["1", flags(true, false, false)],
    ["101", flags(true, true, false)],
    ["", flags(false, false, false)],
    [undefined, flags(false, false, false)],
    [null, flags(false, false, false)],
    ["2020", flags(false, false, false)],
    ["true", flags(false, false, false)],
  ])("reads %p as %p", (text, expected) => {
    expect(purposeFlags(text)).toEqual(expected);
  });

  it("sets a flag exactly when its position holds the character 1", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), (text) => {
        const result = purposeFlags(text);
        expect(result.storeAndAccessInformationOnDevice).toBe(text[0] === "1");
        expect(result.createAPersonalisedAdsProfile).toBe(text[2] === "1");
        expect(result.selectPersonalisedAds).toBe(text[3] === "1");
      }),
    );
  });
});

describe("isConsentFormOffered", () => {
  const info = (consentRequired: boolean, isConsentFormAvailable: boolean): ConsentInfo => ({
    canRequestAds: true,
    consentRequired,
    isConsentFormAvailable,
  });

  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, false],
  ])("consent required %p, form available %p: %p", (required, available, offered) => {
    expect(isConsentFormOffered(info(required, available))).toBe(offered);
  });
});

describe("consentDecision", () => {
  it.each([
    ["GDPR, all three purposes", true, flags(true, true, true), true],
    ["GDPR, no consent to select personalised ads", true, flags(true, true, false), false],
    ["GDPR, no consent to a profile", true, flags(true, false, true), false],
    ["no GDPR, no purposes", false, flags(false, false, false), false],
    ["no GDPR, all three purposes", false, flags(true, true, true), true],
  ])("Android, %s: stores %p", (_case, gdprApplies, purposes, allowPersonalizedAds) => {
    expect(consentDecision({ os: "android", gdprApplies, flags: purposes })).toEqual({
      kind: "store",
      allowPersonalizedAds,
    });
  });

  it.each(["android", "ios"])(
    "%s, GDPR applies without consent to store information: does nothing",
    (os) => {
      expect(consentDecision({ os, gdprApplies: true, flags: flags(false, true, true) })).toEqual({
        kind: "nothing",
      });
    },
  );

  it.each([
    ["GDPR with consent to store information", true, flags(true, false, false)],
    ["no GDPR", false, flags(false, false, false)],
  ])("iOS, %s: asks about tracking", (_case, gdprApplies, purposes) => {
    expect(consentDecision({ os: "ios", gdprApplies, flags: purposes })).toEqual({
      kind: "askTracking",
    });
  });

  it("does nothing on a platform without ads", () => {
    expect(
      consentDecision({ os: "web", gdprApplies: false, flags: flags(true, true, true) }),
    ).toEqual({ kind: "nothing" });
  });
});

describe("shouldAskTracking", () => {
  it.each<[TrackingPermission, boolean]>([
    [{ status: "undetermined", canAskAgain: true }, true],
    [{ status: "undetermined", canAskAgain: false }, false],
    [{ status: "granted", canAskAgain: true }, false],
    [{ status: "denied", canAskAgain: true }, false],
    [{ status: "unavailable", canAskAgain: false }, false],
  ])("%p: %p", (permission, ask) => {
    expect(shouldAskTracking(permission)).toBe(ask);
  });
});
