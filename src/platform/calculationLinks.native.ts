import * as Linking from "expo-linking";

import type { CalculationLinksAdapter } from "./calculationLinks.types";

let launchLinkTaken = false;

/** The query of a link to the calculator (`tallora:///?kind=…`, or the web app's address). */
export const calculatorQuery = (url: string | null): string | undefined => {
  if (!url) return undefined;
  const at = url.indexOf("?");
  if (at === -1) return undefined;
  const { path } = Linking.parse(url);
  // The development client puts its own "--/" before the app's path.
  if ((path ?? "").replace(/^--\/?/, "").replace(/\/$/, "") !== "") return undefined;
  const query = url.slice(at + 1).split("#")[0];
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
