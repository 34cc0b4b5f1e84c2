import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";

import { createFakeStorage, settle, type FakeStorage } from "../../test/fakeStorage";
import { reportError } from "@/core/crashReporter";
import { getDeviceLocale } from "@/platform/deviceLocale";

import { setInitialData } from "./model/setInitialData";
import { startStore } from "./start";
import { createAppStore, type AppStore } from "./model/store";

jest.mock("@/platform/deviceLocale", () => ({ getDeviceLocale: jest.fn() }));
// Stands in for the crash-reporting service behind the logger.
jest.mock("@/core/crashReporter", () => ({ reportError: jest.fn() }));

const deviceLocale = jest.mocked(getDeviceLocale);
const key = "test.store";
const launchTime = 1_750_000_000_000;

let store: AppStore;
let events: { name: string; properties: SentProperties }[];
let removeSink: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  store = createAppStore(launchTime - 5);
  events = [];
  removeSink = addAnalyticsSink((name, properties) => events.push({ name, properties }));
  deviceLocale.mockReturnValue({ languageCode: "en" });
  jest.spyOn(Date, "now").mockReturnValue(launchTime);
});

afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

const run = async (storage: FakeStorage) => {
  await startStore(store, { storage: storage, key });
  await settle();
};
const entryOf = (storage: FakeStorage) => JSON.parse(storage.entries.get(key)!);

describe("first launch", () => {
  it("creates the entry with no rows and the five seeded values", async () => {
    const storage = createFakeStorage();
    await run(storage);
    expect(entryOf(storage)).toEqual([
      {},
      {
        launchCount: 0,
        allowReviewRequest: true,
        onboardingCompleted: false,
        firstLaunchDate: launchTime,
        locale: "en",
      },
    ]);
  });

  it("writes the entry three times: at the start of saving and once per seeded value", async () => {
    const storage = createFakeStorage();
    await run(storage);
    expect(storage.writesOf(key)).toBe(3);
  });

  it("sends firstAppLaunched, then localeUsed with the stored code", async () => {
    await run(createFakeStorage());
    expect(events).toEqual([
      { name: "first_app_launched", properties: {} },
      { name: "locale_used", properties: { locale: "en" } },
    ]);
  });

  it.each([
    ["a damaged entry", "{not json"],
    ["an entry that is not an array", '{"launchCount":2}'],
  ])("runs as a first launch from %s", async (_name, text) => {
    const storage = createFakeStorage({ [key]: text });
    await run(storage);
    expect(events.map(({ name }) => name)).toEqual(["first_app_launched", "locale_used"]);
    expect(entryOf(storage)[1].firstLaunchDate).toBe(launchTime);
  });

  it("reports a damaged entry once to the crash reporter, naming both keys", async () => {
    await run(createFakeStorage({ [key]: "{not json" }));
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      key,
      backupKey: expect.stringMatching(/^test\.store\./),
    });
  });

  it("reports nothing for a missing entry", async () => {
    await run(createFakeStorage());
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe("a later launch", () => {
  const earlier = launchTime - 86_400_000;
  const storedEntry = (values: object) =>
    JSON.stringify([{ calculations: { "0": { createdAt: earlier } } }, values]);

  it("sends nothing and keeps the first launch time", async () => {
    const storage = createFakeStorage({
      [key]: storedEntry({ firstLaunchDate: earlier, locale: "de" }),
    });
    await run(storage);
    expect(events).toEqual([]);
    expect(store.getValue("firstLaunchDate")).toBe(earlier);
    expect(store.getValue("locale")).toBe("de");
    expect(storage.writesOf(key)).toBe(1);
  });

  it("stores the device's language for an empty locale, leaving firstLaunchDate alone", async () => {
    deviceLocale.mockReturnValue({ languageCode: "fr" });
    const storage = createFakeStorage({
      [key]: storedEntry({ firstLaunchDate: earlier, locale: "" }),
    });
    await run(storage);
    expect(events).toEqual([{ name: "locale_used", properties: { locale: "fr" } }]);
    expect(entryOf(storage)[1]).toMatchObject({ firstLaunchDate: earlier, locale: "fr" });
  });

  it("seeds the launch time again when the stored one is 0", async () => {
    const storage = createFakeStorage({ [key]: storedEntry({ firstLaunchDate: 0, locale: "it" }) });
    await run(storage);
    expect(events).toEqual([{ name: "first_app_launched", properties: {} }]);
    expect(store.getValue("firstLaunchDate")).toBe(launchTime);
  });
});

describe("the device's language", () => {
  it.each([
    ["a language without a translation", "ja", "ja"],
    ["German", "de", "de"],
    ["no code", undefined, "en"],
    ["an empty code", "", "en"],
  ])("stores %s as the locale", async (_name, languageCode, stored) => {
    deviceLocale.mockReturnValue({ languageCode });
    const storage = createFakeStorage();
    await run(storage);
    expect(entryOf(storage)[1].locale).toBe(stored);
    expect(events[1]).toEqual({ name: "locale_used", properties: { locale: stored } });
  });
});

describe("setInitialData", () => {
  it("takes the time and the language it is given", async () => {
    await setInitialData(store, { now: () => 42, languageCode: () => "es" });
    expect(store.getValue("firstLaunchDate")).toBe(42);
    expect(store.getValue("locale")).toBe("es");
    expect(deviceLocale).not.toHaveBeenCalled();
  });

  it.each<[string, { firstLaunchDate?: number; locale?: string }]>([
    ["every value", {}],
    ["onboarding's end alone", { firstLaunchDate: 7, locale: "de" }],
  ])(
    "treats a store with saved calculations that lost %s as used before",
    async (_lost, values) => {
      store.setValues(values);
      store.setRow("calculations", "0", { isDraft: true, createdAt: 1 });
      store.setRow("calculations", "1", { type: "increase", isDraft: false, createdAt: 30 });
      store.setRow("calculations", "2", { type: "increase", isDraft: false, createdAt: 20 });
      await setInitialData(store, { now: () => 42, languageCode: () => "es" });
      expect(store.getValue("onboardingCompleted")).toBe(true);
      expect(store.getValue("firstLaunchDate")).toBe(values.firstLaunchDate ?? 20);
      expect(events.map(({ name }) => name)).not.toContain("first_app_launched");
    },
  );

  it("leaves a first launch with only a draft to the onboarding", async () => {
    store.setRow("calculations", "0", { value1: "3", isDraft: true, createdAt: 1 });
    await setInitialData(store, { now: () => 42, languageCode: () => "es" });
    expect(store.getValue("onboardingCompleted")).toBe(false);
    expect(store.getValue("firstLaunchDate")).toBe(42);
  });

  it("changes nothing when both values are present", async () => {
    store.setValue("firstLaunchDate", 7);
    store.setValue("locale", "de");
    await setInitialData(store, { now: () => 42, languageCode: () => "es" });
    expect(store.getValues()).toMatchObject({ firstLaunchDate: 7, locale: "de" });
    expect(events).toEqual([]);
  });
});
