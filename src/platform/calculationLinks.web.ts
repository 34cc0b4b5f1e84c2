import type { CalculationLinksAdapter } from "./calculationLinks.types";

let held: string | undefined;

// A link opens the page anew, so the launch address is the only link a page ever gets.
const adapter: CalculationLinksAdapter = {
  holdLaunchLink: () => {
    if (typeof location === "undefined" || location.pathname !== "/") return;
    if (location.search.length <= 1) return;
    held = location.search.slice(1);
    // In place: Back leaves the app as from any page, and a reload finds the plain address.
    history.replaceState(history.state, "", `/${location.hash}`);
  },
  listenForLinks: (open) => {
    const query = held;
    held = undefined;
    if (query !== undefined) open(query);
    return () => undefined;
  },
};

export const { holdLaunchLink, listenForLinks } = adapter;
