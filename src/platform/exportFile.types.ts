/** A text file handed out of the app. */
export type ExportedFile = {
  /** File name, shown in the share sheet or used for the download. */
  name: string;
  text: string;
  /** Media type, e.g. "text/csv". */
  mimeType: string;
  /** The same type as an Apple uniform type identifier, e.g. "public.comma-separated-values-text". */
  uti: string;
  /** Title of the share sheet, where the platform shows one. */
  dialogTitle: string;
};

/** What became of an export: downloaded, offered through the share sheet, or neither possible. */
export type ExportOutcome = "downloaded" | "shared" | "unavailable";

export type ExportFileAdapter = {
  /**
   * On the phones, writes the file to the app's cache and opens the share sheet with it; in the
   * browser, downloads it. Rejects when writing or sharing fails.
   */
  exportFile: (file: ExportedFile) => Promise<ExportOutcome>;
};
