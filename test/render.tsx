import { renderRouter, type RenderRouterOptions } from "expo-router/testing-library";
import { useEffect } from "react";

import { markStarted } from "@/core/afterStart";
import { AppServices } from "@/engagement/shared";
import { Providers } from "@/shell/Providers";
import type { LazyScreen } from "@/shell/lazyScreen";
import { RootStack } from "@/shell/RootStack";
import { UpdateNotice } from "@/shell/UpdateNotice";
import { createFakeStorage, type FakeStorage } from "./fakeStorage";
import { createStoreHandles, storeWithSchema } from "@/store/model/store";
import { storeIds } from "@/store/model/storeIds";
import { startStore } from "@/store/start";

import OnboardingLayout from "@/app/(onboarding)/_layout";
import Welcome from "@/app/(onboarding)/index";
import TabsLayout from "@/app/(tabs)/_layout";
import Calculator from "@/app/(tabs)/index";
import History from "@/app/(tabs)/history";
import FormulaPicker from "@/app/formula-picker";
import LocalePicker from "@/app/locale-picker";
import Privacy from "@/app/privacy";
import Settings from "@/app/settings";

const lazyScreens = [
  Welcome,
  History,
  FormulaPicker,
  LocalePicker,
  Privacy,
  Settings,
] as LazyScreen[];

type Content = [Record<string, unknown>, Record<string, unknown>];

let started: Awaited<ReturnType<typeof startStore>> | undefined;

const handles = createStoreHandles(storeWithSchema);

/** The root as the app's draws it once the store and the fonts are ready. */
const TestRoot = () => {
  useEffect(markStarted, []);
  return (
    <Providers handles={handles} services={AppServices}>
      <>
        <RootStack />
        <UpdateNotice />
      </>
    </Providers>
  );
};

/**
 * Renders the app's routes over the app's store, emptied (or given `content`) and persisted to a
 * fresh in-memory storage, so each test starts from a known store and can read what was written.
 */
export const renderApp = async (
  {
    url = "/",
    content,
    onboarded = true,
  }: { url?: string; content?: Content; onboarded?: boolean } = {},
  options: RenderRouterOptions = {},
) => {
  await started?.stop();
  const [tables, values] = content ?? [{}, {}];
  const storage: FakeStorage = createFakeStorage({
    [storeIds.storage.key]: JSON.stringify([
      tables,
      { locale: "en", onboardingCompleted: onboarded, firstLaunchDate: 1, ...values },
    ]),
  });
  storeWithSchema.setContent([{}, {}]);
  // The app's own start, over storage that holds `content`.
  started = await startStore(storeWithSchema, { storage });
  // The screens that load their code on demand have it at once, as after the app's idle moment.
  await Promise.all(lazyScreens.map((each) => each.preload()));

  const screen = renderRouter(
    {
      _layout: TestRoot,
      "(onboarding)/_layout": OnboardingLayout,
      "(onboarding)/index": Welcome,
      "(tabs)/_layout": TabsLayout,
      "(tabs)/index": Calculator,
      "(tabs)/history": History,
      "formula-picker": FormulaPicker,
      "locale-picker": LocalePicker,
      privacy: Privacy,
      settings: Settings,
    },
    { initialUrl: url, ...options },
  );
  const stored = async () => {
    // Queued writes finish within a few turns of the microtask queue; timers may be faked here.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    return JSON.parse(storage.entries.get(storeIds.storage.key) ?? "null") as Content;
  };
  return { ...screen, storage, store: storeWithSchema, stored };
};
