import { Platform } from "react-native";

type PlatformFacts = { OS: string; Version: number | string };

/**
 * True when running on `os` and its version, read as a whole number (the Android API level, the
 * iOS major version), is at least `version`.
 */
export function isAtLeast(
  os: "android" | "ios",
  version: number,
  platform: PlatformFacts = Platform,
): boolean {
  if (platform.OS !== os) {
    return false;
  }
  const running =
    typeof platform.Version === "number"
      ? Math.trunc(platform.Version)
      : parseInt(platform.Version, 10);
  return Number.isFinite(running) && running >= version;
}
