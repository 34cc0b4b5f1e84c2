import { exportFile } from "@/platform/exportFile";
import type { ExportOutcome } from "@/platform/exportFile.types";

import { savedCalculations } from "./history";
import { historyCsv, historyFileName } from "./historyCsv";
import { backlogIn, whenBacklogIn } from "../persistence/backlog";
import { storeWithSchema, type AppStore } from "./store";

/**
 * Hands every saved calculation out of the app as a CSV file, newest first: a download in the
 * browser, the share sheet on the phones. Callable from any screen or notice; rejects when the
 * file cannot be written or shared.
 */
export function exportHistory(
  { dialogTitle, now = new Date() }: { dialogTitle: string; now?: Date },
  store: AppStore = storeWithSchema,
): Promise<ExportOutcome> {
  // A history still coming in is exported whole once it is in.
  if (!backlogIn(store)) {
    return whenBacklogIn(store).then(() => exportHistory({ dialogTitle, now }, store));
  }
  return exportFile({
    name: historyFileName(now),
    text: historyCsv(savedCalculations(store).map(({ row }) => row)),
    mimeType: "text/csv",
    uti: "public.comma-separated-values-text",
    dialogTitle,
  });
}
