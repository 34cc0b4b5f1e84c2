import * as Linking from "expo-linking";

import { launchUrl as launchNative } from "./launchUrl.native";
import { launchUrl as launchWeb } from "./launchUrl.web";

jest.mock("expo-linking", () => ({ openURL: jest.fn(async () => true) }));

describe("launchUrl on the phone", () => {
  it("hands the address to the system opener and passes its refusal on", async () => {
    await launchNative("mailto:team@example.com?subject=Hi");
    expect(Linking.openURL).toHaveBeenCalledWith("mailto:team@example.com?subject=Hi");

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error("No mail app"));
    await expect(launchNative("mailto:team@example.com")).rejects.toThrow("No mail app");
  });
});

describe("openUrl in the browser", () => {
  const open = jest.fn();
  const location = { href: "http://localhost/settings" };
  const original = Object.getOwnPropertyDescriptor(globalThis, "window");

  beforeEach(() => {
    open.mockClear();
    location.href = "http://localhost/settings";
    Object.defineProperty(globalThis, "window", {
      value: { open, location },
      configurable: true,
      writable: true,
    });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, "window", original);
  });

  it.each(["https://tallora.app/privacy", "HTTP://example.com"])(
    "opens the web page %s in a new tab without an opener",
    async (url) => {
      await launchWeb(url);
      expect(open).toHaveBeenCalledWith(url, "_blank", "noopener");
      expect(location.href).toBe("http://localhost/settings");
    },
  );

  it("hands a mail link to the mail program through the page's address", async () => {
    await launchWeb("mailto:team@example.com?subject=Hi");
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe("mailto:team@example.com?subject=Hi");
  });
});
