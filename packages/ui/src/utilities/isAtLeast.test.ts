import { Platform } from "react-native";

import { isAtLeast } from "./isAtLeast";

describe("isAtLeast", () => {
  it.each([
    ["android", 33, "ios", 16, false],
    ["android", 34, "ios", 1, false],
    ["android", 32, "android", 33, false],
    ["android", 33, "android", 33, true],
    ["android", 35, "android", 33, true],
    ["ios", "17.4", "ios", 17, true],
    ["ios", "17.4", "ios", 18, false],
    ["ios", "16.0", "ios", 16, true],
    ["ios", "15.7.1", "ios", 16, false],
    ["ios", "18.0", "android", 33, false],
    ["web", "", "ios", 0, false],
  ] as const)(
    "running %s %p: isAtLeast(%p, %p) → %p",
    (runningOs, runningVersion, os, version, expected) => {
      expect(isAtLeast(os, version, { OS: runningOs, Version: runningVersion })).toBe(expected);
    },
  );

  it("reads the running platform by default", () => {
    jest.replaceProperty(Platform, "OS", "android");
    expect(isAtLeast("ios", 0)).toBe(false);
  });
});
