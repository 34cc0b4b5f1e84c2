import { isAtLeast } from "@tallora/ui/utilities/isAtLeast";
import { Platform } from "react-native";

import type { BatteryReading } from "@/platform/battery.types";

type PlatformFacts = { OS: string; Version: number | string };

/** Android 13 (API level 33) or iOS 16 and later. */
export const isRecentSystem = (platform: PlatformFacts = Platform): boolean =>
  isAtLeast("android", 33, platform) || isAtLeast("ios", 16, platform);

export const minimumBatteryLevel = 0.2;

/**
 * A device fit to be asked for a review: a recent system, power saving known to be off and a
 * battery level above the minimum. A level not yet reported does not count as enough.
 */
export const deviceConditionsHold = ({
  recentSystem,
  battery,
}: {
  recentSystem: boolean;
  battery: BatteryReading;
}): boolean =>
  recentSystem &&
  battery.lowPowerMode === false &&
  battery.level !== undefined &&
  battery.level > minimumBatteryLevel;
