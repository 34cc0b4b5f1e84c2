import type { AppVersion } from "./appVersion.types";

const load = (path: "./appVersion.native" | "./appVersion.web", mocks: Record<string, object>) => {
  let loaded: AppVersion | undefined;
  jest.isolateModules(() => {
    for (const [name, value] of Object.entries(mocks)) jest.doMock(name, () => value);
    loaded = (require(path) as { appVersion: AppVersion }).appVersion;
  });
  return loaded;
};

describe("appVersion", () => {
  it.each([
    ["the installed package's", "2.1.0", "14", { version: "2.1.0", buildNumber: "14" }],
    ["empty texts for absent", null, null, { version: "", buildNumber: "" }],
  ])("on the phone gives %s version and build", (_, version, build, expected) => {
    const application = { nativeApplicationVersion: version, nativeBuildVersion: build };
    expect(load("./appVersion.native", { "expo-application": application })).toEqual(expected);
  });

  it.each([
    ["the build number of extra", { version: "1.0.0", extra: { buildNumber: "1" } }, "1"],
    ["the iOS build number without extra", { version: "1.0.0", ios: { buildNumber: "3" } }, "3"],
    ["nothing when neither is there", { version: "1.0.0" }, ""],
  ])("in the browser reads the embedded app config, taking %s", (_, expoConfig, buildNumber) => {
    const constants = { __esModule: true, default: { expoConfig } };
    expect(load("./appVersion.web", { "expo-constants": constants })).toEqual({
      version: "1.0.0",
      buildNumber,
    });
  });
});
