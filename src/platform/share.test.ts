import { Share } from "react-native";

import { share as shareNative } from "./share.native";
import { share as shareWeb } from "./share.web";

describe("share on the phone", () => {
  it.each([
    ["sharedAction", "shared"],
    ["dismissedAction", "dismissed"],
  ] as const)(
    "opens the sheet with the one message and reports %s as %s",
    async (action, outcome) => {
      const spy = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: Share[action] });
      await expect(shareNative("Try Tallora")).resolves.toBe(outcome);
      expect(spy).toHaveBeenCalledWith({ message: "Try Tallora" });
    },
  );
});

describe("share in the browser", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
  });

  it("uses the browser's share sheet where there is one", async () => {
    const sheet = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    setNavigator({ share: sheet, clipboard: { writeText } });
    await expect(shareWeb("Try Tallora")).resolves.toBe("shared");
    expect(sheet).toHaveBeenCalledWith({ text: "Try Tallora" });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("reports a sheet the user closed as dismissed, and passes other failures on", async () => {
    const abort = Object.assign(new Error("cancelled"), { name: "AbortError" });
    setNavigator({ share: jest.fn().mockRejectedValueOnce(abort) });
    await expect(shareWeb("Try Tallora")).resolves.toBe("dismissed");
    setNavigator({ share: jest.fn().mockRejectedValueOnce(new Error("not allowed")) });
    await expect(shareWeb("Try Tallora")).rejects.toThrow("not allowed");
  });

  it("copies the text to the clipboard where there is no sheet", async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareWeb("Try Tallora")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("Try Tallora");
  });

  it("says so when neither is available", async () => {
    setNavigator({});
    await expect(shareWeb("Try Tallora")).resolves.toBe("unavailable");
  });
});

describe("sharing an address with the message", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
  const url = "https://tallora.app/?kind=xPercentOfY&a=15&b=240";

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
  });

  it("hands the browser's sheet the address as its own field", async () => {
    const sheet = jest.fn(async () => undefined);
    setNavigator({ share: sheet });
    await shareWeb("15% of 240 is 36", url);
    expect(sheet).toHaveBeenCalledWith({ text: "15% of 240 is 36", url });
  });

  it("copies the message and the address where there is no sheet", async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareWeb("15% of 240 is 36", url)).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith(`15% of 240 is 36 ${url}`);
  });

  it("puts the address after the message on the phone", async () => {
    const spy = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: Share.sharedAction });
    await shareNative("15% of 240 is 36", url);
    expect(spy).toHaveBeenCalledWith({ message: `15% of 240 is 36 ${url}` });
  });
});
