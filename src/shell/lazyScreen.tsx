import { lazy, Suspense, type ComponentType, type ReactElement } from "react";

import { reportMissingCode } from "@/platform/appUpdates";

const Nothing: ComponentType = () => null;

type Loaded = { default: ComponentType };

export type LazyScreen = (() => ReactElement) & {
  /** Fetches the screen's code now; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
};

/**
 * A route's screen whose code is not part of the start: in the browser a chunk of its own (which
 * the service worker keeps for offline use), on the phones modules evaluated only when needed.
 * The router evaluates a route's file when it first draws the route, and the code is fetched
 * then. Code that cannot be fetched even on a second try belongs to a version that a newer one
 * has replaced: the screen stays empty and the app offers the reload.
 */
export const lazyScreen = (load: () => Promise<ComponentType>): LazyScreen => {
  let loaded: Loaded | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load()
      .catch(load)
      .then(
        (component) => {
          loaded = { default: component };
        },
        () => {
          reportMissingCode();
          loaded = { default: Nothing };
        },
      ));
  // Once the code is there, React takes it in the same render instead of showing the fallback
  // for a frame: a thenable that calls back at once.
  const Screen = lazy<ComponentType>(() =>
    loaded
      ? ({ then: (resolve: (value: Loaded) => void) => resolve(loaded as Loaded) } as never)
      : preload().then(() => loaded as Loaded),
  );
  const Lazy = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return Object.assign(Lazy, { preload });
};
