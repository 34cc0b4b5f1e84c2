import {
  addBatteryLevelListener,
  addLowPowerModeListener,
  getBatteryLevelAsync,
  isLowPowerModeEnabledAsync,
} from "expo-battery";

import { knownLevel, type BatteryAdapter, type BatteryReading } from "./battery.types";

// Where the native module is only a stub (Jest's expo preset) the listeners come back without
// `remove`; ending the watch must not fail there.
const end = (subscription: unknown) => {
  const remove = (subscription as { remove?: unknown } | undefined)?.remove;
  if (typeof remove === "function") remove.call(subscription);
};

const adapter: BatteryAdapter = {
  watchBattery: (onChange) => {
    let reading: BatteryReading = {};
    let watching = true;
    // An answer that tells nothing new (a repeated value, or a stub's empty answer) is no change.
    const report = (change: BatteryReading) => {
      if (!watching) return;
      const next = { ...reading, ...change };
      if (next.level === reading.level && next.lowPowerMode === reading.lowPowerMode) return;
      reading = next;
      onChange(reading);
    };
    const ignore = () => {};

    const levelListener = addBatteryLevelListener(({ batteryLevel }) =>
      report({ level: knownLevel(batteryLevel) }),
    );
    const powerListener = addLowPowerModeListener(({ lowPowerMode }) => report({ lowPowerMode }));
    getBatteryLevelAsync().then((level) => report({ level: knownLevel(level) }), ignore);
    isLowPowerModeEnabledAsync().then((lowPowerMode) => report({ lowPowerMode }), ignore);

    return () => {
      watching = false;
      end(levelListener);
      end(powerListener);
    };
  },
};

export const { watchBattery } = adapter;
