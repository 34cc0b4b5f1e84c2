import type { ConsentInfo } from "@/platform/consent.types";
import type { TrackingPermission } from "@/platform/trackingPermission.types";

export type PurposeFlags = {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
};

/** Position in the purpose-consent text; position 0 stands for IAB TCF purpose 1. */
const purposePositions: Record<keyof PurposeFlags, number> = {
  storeAndAccessInformationOnDevice: 0,
  createAPersonalisedAdsProfile: 2,
  selectPersonalisedAds: 3,
};

/** A purpose counts only where the text has "1" at its position. */
export const purposeFlags = (purposeConsents: string | null | undefined): PurposeFlags => {
  const consented = (position: number) => purposeConsents?.charAt(position) === "1";
  return {
    storeAndAccessInformationOnDevice: consented(
      purposePositions.storeAndAccessInformationOnDevice,
    ),
    createAPersonalisedAdsProfile: consented(purposePositions.createAPersonalisedAdsProfile),
    selectPersonalisedAds: consented(purposePositions.selectPersonalisedAds),
  };
};

/** The privacy-options row is offered once consent has been settled and a form exists. */
export const isConsentFormOffered = (info: ConsentInfo): boolean =>
  !info.consentRequired && info.isConsentFormAvailable;

export type ConsentDecision =
  { kind: "store"; allowPersonalizedAds: boolean } | { kind: "askTracking" } | { kind: "nothing" };

/** What the mount-time check does with the consent it found, before the ad service starts. */
export const consentDecision = ({
  os,
  gdprApplies,
  flags,
}: {
  os: string;
  gdprApplies: boolean;
  flags: PurposeFlags;
}): ConsentDecision => {
  if (gdprApplies && !flags.storeAndAccessInformationOnDevice) return { kind: "nothing" };
  if (os === "android") {
    return {
      kind: "store",
      allowPersonalizedAds:
        flags.storeAndAccessInformationOnDevice &&
        flags.createAPersonalisedAdsProfile &&
        flags.selectPersonalisedAds,
    };
  }
  if (os === "ios") return { kind: "askTracking" };
  return { kind: "nothing" };
};

/** The tracking question is asked only where it has never been asked and still may be. */
export const shouldAskTracking = ({ status, canAskAgain }: TrackingPermission): boolean =>
  canAskAgain && status === "undetermined";
