import { Platform } from "react-native";

import {
  getConsentInfo,
  getGdprApplies,
  getPurposeConsents,
  initializeAds,
} from "@/platform/consent";
import { getTrackingPermission, requestTrackingPermission } from "@/platform/trackingPermission";

import { consentDecision, purposeFlags, shouldAskTracking } from "./consentDecision";

export type ConsentCheckOptions = {
  setAllowPersonalizedAds: (allow: boolean) => void;
  os?: string;
};

/**
 * Reads the consent the user gave, records whether personalised ads are allowed (asking for the
 * tracking permission on iOS where it never was) and starts the ad service. Each step waits for
 * the one before; a failing step ends the check, so nothing after it runs.
 */
export const runConsentCheck = async ({
  setAllowPersonalizedAds,
  os = Platform.OS,
}: ConsentCheckOptions): Promise<void> => {
  const { canRequestAds } = await getConsentInfo();
  if (!canRequestAds) return;

  const gdprApplies = await getGdprApplies();
  const flags = purposeFlags(await getPurposeConsents());
  const decision = consentDecision({ os, gdprApplies, flags });

  if (decision.kind === "store") {
    setAllowPersonalizedAds(decision.allowPersonalizedAds);
  } else if (decision.kind === "askTracking") {
    const permission = await getTrackingPermission();
    if (shouldAskTracking(permission)) {
      const { status } = await requestTrackingPermission();
      setAllowPersonalizedAds(status === "granted");
    }
  }

  await initializeAds();
};
