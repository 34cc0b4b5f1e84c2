import { setStringAsync } from "expo-clipboard";

import { copyText } from "./clipboard";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

describe("copyText", () => {
  it("puts the text on the clipboard", async () => {
    await copyText("6.67%");
    expect(setStringAsync).toHaveBeenCalledWith("6.67%");
  });

  it("rejects when the clipboard refuses it", async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(copyText("36")).rejects.toThrow("refused");
  });
});
