import { act, renderHook } from "@testing-library/react-native";
import { Platform } from "react-native";

import { watchBattery } from "@/platform/battery";
import type { BatteryReading } from "@/platform/battery.types";

import { useDeviceConditions } from "./useDeviceConditions";

jest.mock("@/platform/battery", () => ({ watchBattery: jest.fn() }));

let report: (reading: BatteryReading) => void;
const stopWatching = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, "OS", "android");
  jest.spyOn(Platform, "Version", "get").mockReturnValue(34 as never);
  jest.mocked(watchBattery).mockImplementation((onChange) => {
    report = onChange;
    return stopWatching;
  });
});

afterEach(() => jest.restoreAllMocks());

describe("useDeviceConditions", () => {
  it("does not hold before the battery has reported", () => {
    const { result } = renderHook(useDeviceConditions);
    expect(result.current).toBe(false);
  });

  it("follows the battery level and the power-saving mode as they change", () => {
    const { result } = renderHook(useDeviceConditions);
    const seen: boolean[] = [];
    for (const reading of [
      { level: 0.15, lowPowerMode: false },
      { level: 0.2, lowPowerMode: false },
      { level: 0.5, lowPowerMode: false },
      { level: 0.5, lowPowerMode: true },
      { level: 0.6, lowPowerMode: false },
    ]) {
      act(() => report(reading));
      seen.push(result.current);
    }
    expect(seen).toEqual([false, false, true, false, true]);
  });

  it("does not hold on an Android system below API level 33, whatever the battery", () => {
    jest.spyOn(Platform, "Version", "get").mockReturnValue(32 as never);
    const { result } = renderHook(useDeviceConditions);
    act(() => report({ level: 1, lowPowerMode: false }));
    expect(result.current).toBe(false);
  });

  it("stops watching the battery when it goes away", () => {
    const { unmount } = renderHook(useDeviceConditions);
    expect(stopWatching).not.toHaveBeenCalled();
    unmount();
    expect(stopWatching).toHaveBeenCalledTimes(1);
  });
});
