import { useEffect, useState } from "react";

import { watchBattery } from "@/platform/battery";
import type { BatteryReading } from "@/platform/battery.types";

import { deviceConditionsHold, isRecentSystem } from "./deviceConditions";

/** Whether the device is fit to be asked for a review, following the battery as it changes. */
export const useDeviceConditions = (): boolean => {
  const [battery, setBattery] = useState<BatteryReading>({});
  useEffect(() => watchBattery(setBattery), []);
  return deviceConditionsHold({ recentSystem: isRecentSystem(), battery });
};
