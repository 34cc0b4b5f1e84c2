/** What became of a share: the sheet was shown, the text was copied instead, or neither can be. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "unavailable";

export type ShareAdapter = {
  /**
   * Offers `message`, and the address `url` after it when there is one, through the platform's
   * share sheet; rejects when the sheet fails to open.
   */
  share: (message: string, url?: string) => Promise<ShareOutcome>;
};
