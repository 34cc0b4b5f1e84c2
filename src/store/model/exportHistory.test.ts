/*
 * Runs the export on a real store with the file export mocked, so that what is checked is the
 * exact request it receives: name, CSV text, type and title.
 */
import { exportFile } from "@/platform/exportFile";

import { exportHistory } from "./exportHistory";
import { createAppStore } from "./store";

jest.mock("@/platform/exportFile", () => ({ exportFile: jest.fn(async () => "downloaded") }));

describe("exportHistory", () => {
  it("hands the saved calculations, newest first and without the draft, to the file export", async () => {
    const store = createAppStore(1);
    store.setRow("calculations", "0", {
      type: "xPercentOfY",
      value1: "10",
      value2: "200",
      result: 20,
      isDraft: false,
      createdAt: Date.UTC(2026, 0, 1),
    });
    // The latest time of the three, yet absent from the expected text: a row given no `isDraft`
    // cell counts as the draft.
    store.setRow("calculations", "1", { value1: "3", createdAt: Date.UTC(2026, 0, 3) });
    store.setRow("calculations", "2", {
      type: "xIsPercentOfY",
      value1: "5",
      value2: "0",
      isDraft: false,
      createdAt: Date.UTC(2026, 0, 2),
    });

    // Month index 1 is February, and noon is local time, as the file name's date is.
    await expect(
      exportHistory({ dialogTitle: "Export", now: new Date(2026, 1, 3, 12) }, store),
    ).resolves.toBe("downloaded");

    expect(exportFile).toHaveBeenCalledWith({
      name: "tallora-history-2026-02-03.csv",
      text:
        "type,value1,value2,result,createdAt\r\n" +
        '"xIsPercentOfY","5","0",,2026-01-02T00:00:00.000Z\r\n' +
        '"xPercentOfY","10","200",20,2026-01-01T00:00:00.000Z\r\n',
      mimeType: "text/csv",
      uti: "public.comma-separated-values-text",
      dialogTitle: "Export",
    });
  });
});
