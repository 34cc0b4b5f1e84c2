export type LaunchUrlAdapter = {
  /** Hands an address to the platform's URL opener; rejects when it cannot be opened. */
  launchUrl: (url: string) => Promise<void>;
};
