import type { TabChannel } from "@/platform/tabChannel";
import { openTabChannel } from "@/platform/tabChannel";

import { createFakeStorage, type FakeStorage } from "../../../test/fakeStorage";
import { startStore } from "../startStore";
import { storeIds } from "../model/storeIds";
import { createAppStore, type AppStore } from "../model/store";

// Stands in for the browser's BroadcastChannel: every tab of one test shares one bus, and a
// message reaches the other tabs a turn later, never its sender.
const bus = { channels: new Set<{ listeners: Set<(message: unknown) => void> }>() };
jest.mock("@/platform/tabChannel", () => ({ openTabChannel: jest.fn() }));
jest.mock("@/core/crashReporter", () => ({ reportError: jest.fn() }));

const openFakeChannel = (): TabChannel & { close: () => void } => {
  const self = { listeners: new Set<(message: unknown) => void>() };
  bus.channels.add(self);
  return {
    post: (message) => {
      const copy = structuredClone(message);
      for (const other of bus.channels) {
        if (other !== self)
          setTimeout(() => other.listeners.forEach((listener) => listener(copy)), 0);
      }
    },
    listen: (listener) => {
      self.listeners.add(listener);
      return () => self.listeners.delete(listener);
    },
    close: () => bus.channels.delete(self),
  };
};

const key = storeIds.storage.key;
const table = storeIds.table.calculations;
const onboarded = JSON.stringify([
  {},
  { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 },
]);

type Tab = {
  store: AppStore;
  draftId: () => string;
  save: (value1: string) => void;
  close: () => void;
};

let channels: ReturnType<typeof openFakeChannel>[];

beforeEach(() => {
  jest.useFakeTimers();
  bus.channels.clear();
  channels = [];
  jest.mocked(openTabChannel).mockImplementation(() => {
    const channel = openFakeChannel();
    channels.push(channel);
    return channel;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets every message in flight arrive and every write it causes land; then `ms` pass. */
const turns = async (ms = 0) => {
  for (let turn = 0; turn < 20; turn++) await jest.advanceTimersByTimeAsync(1);
  if (ms > 0) {
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 20; turn++) await jest.advanceTimersByTimeAsync(1);
  }
};

/** Opens the app in a new tab over the shared storage, with a draft as the calculator makes one. */
const openTab = async (storage: FakeStorage, createdAt = Date.now()): Promise<Tab> => {
  const store = createAppStore(1000);
  const started = startStore(store, storage);
  await turns();
  await started;
  const channel = channels[channels.length - 1];
  const draftId = () =>
    store.getRowIds(table).find((rowId) => store.getCell(table, rowId, "isDraft") === true) ??
    store.addRow(table, { createdAt } as never, true)!;
  draftId();
  return {
    store,
    draftId,
    save: (value1) => {
      const id = draftId();
      store.setPartialRow(table, id, { value1, value2: "200" } as never);
      store.setPartialRow(table, id, {
        type: "xPercentOfY",
        result: Number(value1) * 2,
        isDraft: false,
      } as never);
      store.addRow(table, { createdAt: Date.now() } as never, true);
    },
    close: () => channel.close(),
  };
};

const savedValues = (store: AppStore) =>
  store
    .getRowIds(table)
    .map((rowId) => store.getRow(table, rowId))
    .filter((row) => row.isDraft === false)
    .map((row) => row.value1)
    .sort();

const storedSaved = (storage: FakeStorage) =>
  Object.values(JSON.parse(storage.entries.get(key)!)[0].calculations ?? {})
    .filter((row) => (row as { isDraft: boolean }).isDraft === false)
    .map((row) => (row as { value1: string }).value1)
    .sort();

const numbers = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index + 1)).sort();

describe("two tabs of the app", () => {
  it("keep all ten of five saves each, made in turn, and each holds the other's", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    const b = await openTab(storage);
    for (let round = 0; round < 5; round++) {
      a.save(String(round * 2 + 1));
      await turns();
      b.save(String(round * 2 + 2));
      await turns();
    }
    expect(savedValues(a.store)).toEqual(numbers(10));
    expect(savedValues(b.store)).toEqual(numbers(10));
    expect(storedSaved(storage)).toEqual(numbers(10));
  });

  it.each([
    ["two calculations under the same free row id", ["1", "2"]],
    ["two equal calculations, as two", ["7", "7"]],
  ])("keep both of two saves made at once: %s", async (_name, [first, second]) => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage, 5);
    const b = await openTab(storage, 5);
    expect(a.draftId()).toBe(b.draftId());
    a.save(first);
    b.save(second);
    await turns();
    expect(savedValues(a.store)).toEqual([first, second]);
    expect(savedValues(b.store)).toEqual([first, second]);
    expect(storedSaved(storage)).toEqual([first, second]);
  });

  it("each keep their own draft", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage, 5);
    const b = await openTab(storage, 6);
    a.save("1");
    await turns();
    a.store.setCell(table, a.draftId(), "value1", "12");
    b.store.setCell(table, b.draftId(), "value1", "34");
    await turns();
    expect(a.store.getCell(table, a.draftId(), "value1")).toBe("12");
    expect(b.store.getCell(table, b.draftId(), "value1")).toBe("34");
    expect(
      a.store.getRowIds(table).filter((id) => a.store.getCell(table, id, "isDraft")),
    ).toHaveLength(1);
  });

  it("delete in the other tab what one tab deletes", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    const b = await openTab(storage);
    a.save("1");
    a.save("2");
    await turns();
    const rowId = b.store
      .getRowIds(table)
      .find((id) => b.store.getCell(table, id, "value1") === "1")!;
    b.store.delRow(table, rowId);
    await turns();
    expect(savedValues(a.store)).toEqual(["2"]);
    expect(storedSaved(storage)).toEqual(["2"]);
  });

  it("share changed values", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    const b = await openTab(storage);
    a.store.setValue("locale", "de");
    a.store.delValue("firstLaunchDate");
    await turns();
    expect(b.store.getValue("locale")).toBe("de");
    expect(b.store.getValue("firstLaunchDate")).toBeUndefined();
  });

  it("put back a save that a tab closing unaware of it left out of the entry", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    const b = await openTab(storage);
    await turns();
    b.close();
    a.save("1");
    await turns();
    // The closing tab's last write, of its draft, without the save it never heard of.
    b.store.setCell(table, b.draftId(), "value1", "5");
    await turns();
    expect(storedSaved(storage)).toEqual([]);
    await turns(1000);
    expect(storedSaved(storage)).toEqual(["1"]);
  });

  it("never bring back a deleted row from a stale copy of the entry", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    a.save("1");
    await turns();
    const b = await openTab(storage);
    await turns();
    const rowId = a.store
      .getRowIds(table)
      .find((id) => a.store.getCell(table, id, "value1") === "1")!;
    // The other tab writes before it hears of the delete.
    b.close();
    a.store.delRow(table, rowId);
    b.store.setCell(table, b.draftId(), "value1", "5");
    await turns();
    expect(storedSaved(storage)).toEqual(["1"]);
    await turns(1000);
    expect(savedValues(a.store)).toEqual([]);
  });

  it("count a save told while a tab is loading once, whether or not the entry read holds it", async () => {
    const storage = createFakeStorage({ [key]: onboarded });
    const a = await openTab(storage);
    const store = createAppStore(1000);
    const started = startStore(store, storage);
    a.save("1");
    await turns();
    await started;
    await turns(1000);
    expect(savedValues(store)).toEqual(["1"]);
  });
});
