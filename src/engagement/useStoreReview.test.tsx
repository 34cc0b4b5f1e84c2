import { addAnalyticsSink } from "@tallora/ui/analytics/trackEvent";
import { act } from "@testing-library/react-native";
import { Platform } from "react-native";

import { renderStoreHook, setRows } from "../../test/storeHookHarness";
import { watchBattery } from "@/platform/battery";
import type { BatteryReading } from "@/platform/battery.types";
import { isStoreReviewAvailable, requestStoreReview } from "@/platform/storeReview";

import { useStoreReview } from "./useStoreReview";

jest.mock("@/platform/storeReview", () => ({
  isStoreReviewAvailable: jest.fn(),
  requestStoreReview: jest.fn(),
}));
jest.mock("@/platform/battery", () => ({ watchBattery: jest.fn() }));

const available = jest.mocked(isStoreReviewAvailable);
const request = jest.mocked(requestStoreReview);
const day = 86400000;

let reportBattery: (reading: BatteryReading) => void;
let events: string[];
let removeSink: () => void;

const setSystem = (OS: "android" | "ios", Version: number | string) => {
  jest.replaceProperty(Platform, "OS", OS);
  jest.spyOn(Platform, "Version", "get").mockReturnValue(Version as never);
};

const battery = (reading: BatteryReading) => act(() => reportBattery(reading));
const settle = () => act(async () => {});

const render = async (options: Parameters<typeof renderStoreHook>[1]) => {
  const rendered = renderStoreHook(useStoreReview, options);
  await settle();
  return rendered;
};

beforeEach(() => {
  jest.clearAllMocks();
  setSystem("android", 34);
  jest.mocked(watchBattery).mockImplementation((onChange) => {
    reportBattery = onChange;
    onChange({ level: 0.8, lowPowerMode: false });
    return () => {};
  });
  available.mockResolvedValue(true);
  request.mockResolvedValue();
  events = [];
  removeSink = addAnalyticsSink((name) => events.push(name));
});

afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

describe("useStoreReview", () => {
  describe("first prompt", () => {
    it("is requested once the first calculation is saved on a device in a good state", async () => {
      const before = Date.now();
      const { store } = await render({ rows: 2 });
      expect(request).toHaveBeenCalledTimes(1);
      expect(events).toEqual(["store_review_prompted"]);
      expect(store.getValue("lastReviewRequestDate")).toBeGreaterThanOrEqual(before);
      expect(store.getValue("allowReviewRequest")).toBe(true);
    });

    it("sends the event before requesting the prompt", async () => {
      request.mockImplementation(async () => {
        expect(events).toEqual(["store_review_prompted"]);
      });
      await render({ rows: 2 });
      expect(request).toHaveBeenCalledTimes(1);
    });

    it("waits while only the draft exists", async () => {
      const { store } = await render({ rows: 1 });
      expect(available).not.toHaveBeenCalled();
      act(() => setRows(store, 2));
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => void]>([
      ["Android API level 32", () => setSystem("android", 32)],
      ["iOS 15", () => setSystem("ios", "15.7")],
    ])("is not requested on %s", async (_case, system) => {
      system();
      const { store } = await render({ rows: 2 });
      expect(available).not.toHaveBeenCalled();
      expect(store.getValue("lastReviewRequestDate")).toBeUndefined();
    });

    it("is requested on iOS 16", async () => {
      setSystem("ios", "16.0");
      await render({ rows: 2 });
      expect(request).toHaveBeenCalledTimes(1);
    });

    it.each<[string, BatteryReading]>([
      ["power saving is on", { level: 0.8, lowPowerMode: true }],
      ["the battery is at exactly 20%", { level: 0.2, lowPowerMode: false }],
      ["no battery level is known", { lowPowerMode: false }],
    ])("comes only once the device recovers when %s", async (_case, reading) => {
      jest.mocked(watchBattery).mockImplementation((onChange) => {
        reportBattery = onChange;
        onChange(reading);
        return () => {};
      });
      const { store } = await render({ rows: 2 });
      expect(available).not.toHaveBeenCalled();
      expect(events).toEqual([]);

      battery({ level: 0.5, lowPowerMode: false });
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
      expect(events).toEqual(["store_review_prompted"]);
      expect(store.getValue("lastReviewRequestDate")).toBeDefined();
    });

    it("stores and sends nothing while no review action is available, and tries again later", async () => {
      available.mockResolvedValueOnce(false);
      const { store } = await render({ rows: 2 });
      expect(request).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(store.getValue("lastReviewRequestDate")).toBeUndefined();

      act(() => setRows(store, 3));
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it("stores and sends nothing when asking the service fails", async () => {
      available.mockRejectedValue(new Error("no service"));
      const { store } = await render({ rows: 2 });
      expect(request).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(store.getValue("lastReviewRequestDate")).toBeUndefined();
    });

    it("counts as done when the request itself fails", async () => {
      request.mockRejectedValue(new Error("not shown"));
      const { store } = await render({ rows: 2 });
      expect(events).toEqual(["store_review_prompted"]);
      expect(store.getValue("lastReviewRequestDate")).toBeDefined();
    });

    it("lets one check wait at a time, so inputs changing meanwhile cannot prompt twice", async () => {
      let answer: (value: boolean) => void = () => {};
      available.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { store } = await render({ rows: 2 });
      act(() => setRows(store, 3));
      battery({ level: 0.9, lowPowerMode: false });
      await settle();
      expect(available).toHaveBeenCalledTimes(1);

      await act(async () => answer(true));
      expect(request).toHaveBeenCalledTimes(1);
      expect(events).toEqual(["store_review_prompted"]);
    });
  });

  describe("second prompt", () => {
    const promptedDaysAgo = (days: number) => ({ lastReviewRequestDate: Date.now() - days * day });

    it("comes more than three days after the first, with at least six rows", async () => {
      const values = promptedDaysAgo(4);
      const { store } = await render({ rows: 6, values });
      expect(request).toHaveBeenCalledTimes(1);
      expect(events).toEqual(["store_review_prompted"]);
      expect(store.getValue("allowReviewRequest")).toBe(false);
      expect(store.getValue("lastReviewRequestDate")).toBe(values.lastReviewRequestDate);
    });

    it("is the last: no prompt follows, whatever changes", async () => {
      const { store } = await render({ rows: 6, values: promptedDaysAgo(4) });
      act(() => setRows(store, 12));
      battery({ level: 1, lowPowerMode: false });
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it("does not come two days after the first", async () => {
      await render({ rows: 10, values: promptedDaysAgo(2) });
      expect(available).not.toHaveBeenCalled();
    });

    it("waits until the rows are back at six after history entries were deleted", async () => {
      const { store } = await render({ rows: 5, values: promptedDaysAgo(4) });
      expect(available).not.toHaveBeenCalled();
      act(() => setRows(store, 6));
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it("needs good device conditions too", async () => {
      setSystem("android", 32);
      await render({ rows: 6, values: promptedDaysAgo(4) });
      expect(available).not.toHaveBeenCalled();
    });
  });

  it("never prompts when the first prompt's time is stored as 0", async () => {
    await render({ rows: 10, values: { lastReviewRequestDate: 0 } });
    expect(available).not.toHaveBeenCalled();
  });

  it("never prompts once review requests are switched off", async () => {
    await render({ rows: 10, values: { allowReviewRequest: false } });
    expect(available).not.toHaveBeenCalled();
  });
});
