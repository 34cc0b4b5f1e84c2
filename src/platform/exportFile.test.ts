import { File } from "expo-file-system";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import { exportFile as exportNative } from "./exportFile.native";
import { exportFile as exportWeb } from "./exportFile.web";

const written: { name: string; text?: string; overwrite?: boolean }[] = [];

jest.mock("expo-file-system", () => ({
  Paths: { cache: { uri: "file:///cache/" } },
  File: jest.fn().mockImplementation((directory: { uri: string }, name: string) => {
    const entry: { name: string; text?: string; overwrite?: boolean } = { name };
    written.push(entry);
    return {
      uri: `${directory.uri}${name}`,
      create: (options?: { overwrite?: boolean }) => (entry.overwrite = options?.overwrite),
      write: (text: string) => (entry.text = text),
    };
  }),
}));

jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const file = {
  name: "tallora-history-2026-01-31.csv",
  text: "type\r\n",
  mimeType: "text/csv",
  uti: "public.comma-separated-values-text",
  dialogTitle: "Export the history",
};

beforeEach(() => {
  written.length = 0;
  jest.mocked(File).mockClear();
});

describe("exportFile on the phone", () => {
  it("writes the file into the cache, replacing an older one, and offers it to share", async () => {
    await expect(exportNative(file)).resolves.toBe("shared");
    expect(written).toEqual([{ name: file.name, text: "type\r\n", overwrite: true }]);
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${file.name}`, {
      mimeType: "text/csv",
      UTI: "public.comma-separated-values-text",
      dialogTitle: "Export the history",
    });
  });

  it("writes nothing where the system cannot share", async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(exportNative(file)).resolves.toBe("unavailable");
    expect(written).toEqual([]);
  });

  it("passes a failing share sheet on", async () => {
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error("busy"));
    await expect(exportNative(file)).rejects.toThrow("busy");
  });
});

describe("exportFile in the browser", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "document");
  let clicked: { href: string; download: string; text?: Promise<string> }[];

  beforeEach(() => {
    jest.useFakeTimers();
    clicked = [];
    const body = { append: jest.fn() };
    Object.defineProperty(globalThis, "document", {
      configurable: true,
      value: {
        body,
        createElement: () => {
          const link = {
            href: "",
            download: "",
            style: {},
            remove: jest.fn(),
            click: () => clicked.push({ ...link, text: fetchBlob(link.href) }),
          };
          return link;
        },
      },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, "document", original);
    else delete (globalThis as { document?: unknown }).document;
  });

  const blobs = new Map<string, Blob>();
  const fetchBlob = (url: string) => blobs.get(url)?.text() ?? Promise.resolve("");

  it("downloads the file under its name, then lets go of it", async () => {
    const create = jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      blobs.set("blob:1", blob as Blob);
      return "blob:1";
    });
    const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);

    await expect(exportWeb(file)).resolves.toBe("downloaded");
    expect(clicked.map(({ href, download }) => ({ href, download }))).toEqual([
      { href: "blob:1", download: file.name },
    ]);
    await expect(clicked[0].text).resolves.toBe("type\r\n");
    expect((create.mock.calls[0][0] as Blob).type).toBe("text/csv;charset=utf-8");
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith("blob:1");
    create.mockRestore();
    revoke.mockRestore();
  });
});
