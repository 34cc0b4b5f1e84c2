import type { BatteryReading } from "./battery.types";
import { watchBattery } from "./battery.web";

class FakeBatteryManager extends EventTarget {
  constructor(public level: number) {
    super();
  }
  charge(level: number) {
    this.level = level;
    this.dispatchEvent(new Event("levelchange"));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let manager: FakeBatteryManager;
let getBattery: jest.Mock | undefined;

const withBatteryApi = (available: boolean) => {
  manager = new FakeBatteryManager(0.5);
  getBattery = available ? jest.fn(async () => manager) : undefined;
  Object.defineProperty(globalThis, "navigator", {
    value: available ? { getBattery } : {},
    configurable: true,
  });
};

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, "navigator", originalNavigator);
});

describe("watchBattery on the web", () => {
  it("reports the level and its changes where the browser has the Battery Status API", async () => {
    withBatteryApi(true);
    const readings: BatteryReading[] = [];
    watchBattery((reading) => readings.push(reading));
    await settle();
    manager.charge(0.7);
    expect(readings).toEqual([{ level: 0.5 }, { level: 0.7 }]);
  });

  it("reports nothing where the browser lacks it", async () => {
    withBatteryApi(false);
    const onChange = jest.fn();
    const stop = watchBattery(onChange);
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });

  it("reports nothing after the watch has ended", async () => {
    withBatteryApi(true);
    const onChange = jest.fn();
    const stop = watchBattery(onChange);
    await settle();
    stop();
    manager.charge(0.9);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("reports nothing when the watch ends before the browser answers", async () => {
    withBatteryApi(true);
    const onChange = jest.fn();
    watchBattery(onChange)();
    await settle();
    manager.charge(0.9);
    expect(onChange).not.toHaveBeenCalled();
  });
});
