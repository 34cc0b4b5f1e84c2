import { knownLevel, type BatteryAdapter } from "./battery.types";

/** The part of the Battery Status API used here; not every browser has it. */
type BatteryManager = EventTarget & { level: number };
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManager> };

// Browsers tell nothing about power saving, so only the level is ever reported.
const adapter: BatteryAdapter = {
  watchBattery: (onChange) => {
    const nav: NavigatorWithBattery | undefined =
      typeof navigator === "undefined" ? undefined : navigator;
    if (typeof nav?.getBattery !== "function") return () => {};

    let watching = true;
    let manager: BatteryManager | undefined;
    const onLevelChange = () => {
      if (watching && manager) onChange({ level: knownLevel(manager.level) });
    };
    nav.getBattery().then(
      (battery) => {
        if (!watching) return;
        manager = battery;
        battery.addEventListener("levelchange", onLevelChange);
        onLevelChange();
      },
      () => {},
    );
    return () => {
      watching = false;
      manager?.removeEventListener("levelchange", onLevelChange);
    };
  },
};

export const { watchBattery } = adapter;
