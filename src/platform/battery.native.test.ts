import * as expoBattery from "expo-battery";

import { watchBattery } from "./battery.native";
import type { BatteryReading } from "./battery.types";

jest.mock("expo-battery", () => ({
  getBatteryLevelAsync: jest.fn(),
  isLowPowerModeEnabledAsync: jest.fn(),
  addBatteryLevelListener: jest.fn(),
  addLowPowerModeListener: jest.fn(),
}));

const battery = jest.mocked(expoBattery);
const removeLevel = jest.fn();
const removePower = jest.fn();
let levelChanged: (event: { batteryLevel: number }) => void;
let powerChanged: (event: { lowPowerMode: boolean }) => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  battery.getBatteryLevelAsync.mockResolvedValue(0.8);
  battery.isLowPowerModeEnabledAsync.mockResolvedValue(false);
  battery.addBatteryLevelListener.mockImplementation((listener) => {
    levelChanged = listener;
    return { remove: removeLevel };
  });
  battery.addLowPowerModeListener.mockImplementation((listener) => {
    powerChanged = listener as never;
    return { remove: removePower };
  });
});

describe("watchBattery on a phone", () => {
  it("reports the first readings and each change with everything known so far", async () => {
    const readings: BatteryReading[] = [];
    watchBattery((reading) => readings.push(reading));
    await settle();
    levelChanged({ batteryLevel: 0.6 });
    powerChanged({ lowPowerMode: true });
    expect(readings.at(-3)).toEqual({ level: 0.8, lowPowerMode: false });
    expect(readings.slice(-2)).toEqual([
      { level: 0.6, lowPowerMode: false },
      { level: 0.6, lowPowerMode: true },
    ]);
  });

  it("treats a level the platform could not read as unknown", async () => {
    battery.getBatteryLevelAsync.mockResolvedValue(-1);
    const readings: BatteryReading[] = [];
    watchBattery((reading) => readings.push(reading));
    await settle();
    expect(readings.at(-1)).toEqual({ level: undefined, lowPowerMode: false });
  });

  it("reports nothing for an answer that changes nothing", async () => {
    battery.getBatteryLevelAsync.mockResolvedValue(undefined as never);
    battery.isLowPowerModeEnabledAsync.mockResolvedValue(undefined as never);
    const readings: BatteryReading[] = [];
    watchBattery((reading) => readings.push(reading));
    await settle();
    expect(readings).toEqual([]);
    levelChanged({ batteryLevel: 0.5 });
    levelChanged({ batteryLevel: 0.5 });
    powerChanged({ lowPowerMode: false });
    powerChanged({ lowPowerMode: false });
    expect(readings).toEqual([{ level: 0.5 }, { level: 0.5, lowPowerMode: false }]);
  });

  it("stops listening and ignores late answers once the watch ends", async () => {
    const onChange = jest.fn();
    watchBattery(onChange)();
    await settle();
    expect(removeLevel).toHaveBeenCalledTimes(1);
    expect(removePower).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("ends quietly where the native module hands back no subscription", () => {
    battery.addBatteryLevelListener.mockReturnValue(Promise.resolve() as never);
    battery.addLowPowerModeListener.mockReturnValue(undefined as never);
    expect(watchBattery(jest.fn())).not.toThrow();
  });
});
