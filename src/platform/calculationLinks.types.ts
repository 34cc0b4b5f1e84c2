export type CalculationLinksAdapter = {
  /**
   * Takes the calculator's address the app was opened with off the page, before the router reads
   * it: the address becomes the plain one, so a reload opens the stored draft, not the link.
   */
  holdLaunchLink: () => void;
  /**
   * Calls `open` with the query of each link to the calculator the app is opened with: the launch
   * link first (once per run of the app), then each one that arrives. Returns the unsubscribe.
   */
  listenForLinks: (open: (query: string) => void) => () => void;
};
