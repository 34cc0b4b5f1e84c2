import { File, Paths } from "expo-file-system";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import type { ExportFileAdapter } from "./exportFile.types";

const adapter: ExportFileAdapter = {
  exportFile: async ({ name, text, mimeType, uti, dialogTitle }) => {
    if (!(await isAvailableAsync())) return "unavailable";
    // The cache, which the system may empty: the file only has to outlive the share sheet.
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
    return "shared";
  },
};

export const { exportFile } = adapter;
