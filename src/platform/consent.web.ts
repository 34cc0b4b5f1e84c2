import type { ConsentAdapter, ConsentInfo } from "./consent.types";

// The browser has no ad-consent service: ads cannot be requested, so every check stops at once.
const noAds: ConsentInfo = {
  canRequestAds: false,
  consentRequired: false,
  isConsentFormAvailable: false,
};

const adapter: ConsentAdapter = {
  requestConsentInfoUpdate: async () => noAds,
  getConsentInfo: async () => noAds,
  getGdprApplies: async () => false,
  getPurposeConsents: async () => "",
  showPrivacyOptionsForm: async () => {},
  initializeAds: async () => {},
};

export const {
  requestConsentInfoUpdate,
  getConsentInfo,
  getGdprApplies,
  getPurposeConsents,
  showPrivacyOptionsForm,
  initializeAds,
} = adapter;
