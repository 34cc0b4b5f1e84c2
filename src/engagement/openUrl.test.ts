import { logger } from "@/core/logger";
import { launchUrl } from "@/platform/launchUrl";

import { isOpenableUrl, openUrl } from "./openUrl";

jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn(async () => undefined) }));

const platformOpen = jest.mocked(launchUrl);
let logged: jest.SpyInstance;

beforeEach(() => {
  platformOpen.mockReset();
  platformOpen.mockResolvedValue(undefined);
  logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe("isOpenableUrl", () => {
  it.each([
    ["https://tallora.app/privacy", true],
    ["HTTPS://tallora.app/terms", true],
    ["mailto:feedback@tallora.app?subject=Hi", true],
    ["itms-apps://apps.apple.com/app/id1", true],
    ["market://details?id=app.tallora", true],
    ["http://tallora.app", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["tallora://settings", false],
    [" https://tallora.app", false],
    ["", false],
  ])("%p is openable: %p", (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe("openUrl", () => {
  it("hands an allowed address to the platform opener and logs nothing", async () => {
    await openUrl("https://tallora.app/privacy");
    expect(platformOpen).toHaveBeenCalledWith("https://tallora.app/privacy");
    expect(logged).not.toHaveBeenCalled();
  });

  it("reports a failure to open with the address, and resolves", async () => {
    const failure = new Error("No mail app");
    platformOpen.mockRejectedValueOnce(failure);
    await expect(openUrl("mailto:feedback@tallora.app")).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(failure, { url: "mailto:feedback@tallora.app" });
  });

  it("refuses an address of another scheme without opening it, and reports it", async () => {
    await expect(openUrl("javascript:alert(1)")).resolves.toBeUndefined();
    expect(platformOpen).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(expect.any(Error), { url: "javascript:alert(1)" });
  });

  it.each([
    ["a refused", "http://tallora.app", false],
    ["a failed", "https://tallora.app", true],
  ])("tells %s address to the caller's onFailure instead of the logger", async (_, url, opens) => {
    if (opens) platformOpen.mockRejectedValueOnce(new Error("No browser"));
    const onFailure = jest.fn();
    await expect(openUrl(url, { onFailure })).resolves.toBeUndefined();
    expect(platformOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), { url });
    expect(logged).not.toHaveBeenCalled();
  });
});
