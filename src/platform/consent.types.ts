/** What the ad-consent service answers about the user's consent. */
export type ConsentInfo = {
  /** Whether ads may be requested at all. */
  canRequestAds: boolean;
  /** Consent still has to be collected. */
  consentRequired: boolean;
  isConsentFormAvailable: boolean;
};

export type ConsentAdapter = {
  /** Asks the service to refresh the consent information, and answers it. */
  requestConsentInfoUpdate: () => Promise<ConsentInfo>;
  /** The consent information as the service holds it now. */
  getConsentInfo: () => Promise<ConsentInfo>;
  getGdprApplies: () => Promise<boolean>;
  /** One character per IAB TCF purpose, "1" for a purpose consented to; index 0 is purpose 1. */
  getPurposeConsents: () => Promise<string>;
  showPrivacyOptionsForm: () => Promise<void>;
  /** Starts the ad service. */
  initializeAds: () => Promise<void>;
};
