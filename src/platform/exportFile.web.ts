import type { ExportFileAdapter } from "./exportFile.types";

// A download of the text through a link to it, clicked at once.
const adapter: ExportFileAdapter = {
  exportFile: async ({ name, text, mimeType }) => {
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") {
      return "unavailable";
    }
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.style.display = "none";
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Some browsers read the file only after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), 40_000);
    }
    return "downloaded";
  },
};

export const { exportFile } = adapter;
