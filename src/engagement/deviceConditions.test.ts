import type { BatteryReading } from "@/platform/battery.types";

import { deviceConditionsHold, isRecentSystem } from "./deviceConditions";

describe("isRecentSystem", () => {
  it.each<[string, number | string, boolean]>([
    ["android", 34, true],
    ["android", 33, true],
    ["android", 32, false],
    ["ios", "16.0", true],
    ["ios", "17.4", true],
    ["ios", "15.8", false],
    ["web", "", false],
  ])("%s %p: %p", (OS, Version, expected) => {
    expect(isRecentSystem({ OS, Version })).toBe(expected);
  });
});

describe("deviceConditionsHold", () => {
  it.each<[string, boolean, boolean, BatteryReading]>([
    ["80% battery, no power saving", true, true, { level: 0.8, lowPowerMode: false }],
    ["battery just above 20%", true, true, { level: 0.21, lowPowerMode: false }],
    ["battery at exactly 20%", false, true, { level: 0.2, lowPowerMode: false }],
    ["battery below 20%", false, true, { level: 0.1, lowPowerMode: false }],
    ["power saving on", false, true, { level: 0.8, lowPowerMode: true }],
    ["no level reported yet", false, true, { lowPowerMode: false }],
    ["power saving not reported yet", false, true, { level: 0.8 }],
    ["an old system", false, false, { level: 0.8, lowPowerMode: false }],
  ])("%s: %p", (_case, expected, recentSystem, battery) => {
    expect(deviceConditionsHold({ recentSystem, battery })).toBe(expected);
  });
});
