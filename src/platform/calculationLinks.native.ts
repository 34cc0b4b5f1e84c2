import * as Linking from "expo-linking";

import type { CalculationLinksAdapter } from "./calculationLinks.types";

let launchLinkTaken = false;

// A web address, or the development client's, names a host before the app's path; the app's own
// scheme has none ("tallora://history" is the history).
const hostOf = /^(https?|exps?):\/\/[^/?#]*/i;
const schemeOf = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The query of a link to the calculator (`tallora:///?kind=…`, or the web app's address). */
export const calculatorQuery = (url: string | null): string | undefined => {
  if (!url) return undefined;
  const [address, ...rest] = url.split("#")[0].split("?");
  const path = address.replace(hostOf, "").replace(schemeOf, "");
  // The development client puts its own "--/" before the app's path.
  if (path.replace(/^\/?(--\/?)?/, "").replace(/\/$/, "") !== "") return undefined;
  const query = rest.join("?");
  return query === "" ? undefined : query;
};

// The phones keep the address out of sight: nothing to take off a page.
const adapter: CalculationLinksAdapter = {
  holdLaunchLink: () => undefined,
  listenForLinks: (open) => {
    const deliver = (url: string | null) => {
      const query = calculatorQuery(url);
      if (query !== undefined) open(query);
    };
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      Linking.getInitialURL().then(deliver, () => undefined);
    }
    const subscription = Linking.addEventListener("url", ({ url }) => deliver(url));
    return () => subscription.remove();
  },
};

export const { holdLaunchLink, listenForLinks } = adapter;
