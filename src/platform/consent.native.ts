import mobileAds, { AdsConsent, type AdsConsentInfo } from "react-native-google-mobile-ads";

import type { ConsentAdapter, ConsentInfo } from "./consent.types";

const toConsentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  // Compared as text so that the check does not depend on the library's enum object.
  consentRequired: (info.status as string) === "REQUIRED",
  isConsentFormAvailable: info.isConsentFormAvailable,
});

const adapter: ConsentAdapter = {
  requestConsentInfoUpdate: async () => toConsentInfo(await AdsConsent.requestInfoUpdate()),
  getConsentInfo: async () => toConsentInfo(await AdsConsent.getConsentInfo()),
  getGdprApplies: () => AdsConsent.getGdprApplies(),
  getPurposeConsents: () => AdsConsent.getPurposeConsents(),
  showPrivacyOptionsForm: async () => {
    await AdsConsent.showPrivacyOptionsForm();
  },
  initializeAds: async () => {
    await mobileAds().initialize();
  },
};

export const {
  requestConsentInfoUpdate,
  getConsentInfo,
  getGdprApplies,
  getPurposeConsents,
  showPrivacyOptionsForm,
  initializeAds,
} = adapter;
