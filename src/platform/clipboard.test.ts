import { setStringAsync } from "expo-clipboard";

import { copyToClipboard } from "./clipboard";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

describe("copyToClipboard", () => {
  it("puts the text on the clipboard", async () => {
    await copyToClipboard("6.67%");
    expect(setStringAsync).toHaveBeenCalledWith("6.67%");
  });

  it("rejects when the clipboard refuses it", async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(copyToClipboard("36")).rejects.toThrow("refused");
  });
});
