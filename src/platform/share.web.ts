import type { ShareAdapter } from "./share.types";

const isAbort = (error: unknown) => error instanceof Error && error.name === "AbortError";

// The browser's share sheet where there is one, else the clipboard.
const adapter: ShareAdapter = {
  share: async (message, url) => {
    if (typeof navigator === "undefined") return "unavailable";
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(url ? { text: message, url } : { text: message });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
        throw error;
      }
    }
    if (typeof navigator.clipboard?.writeText === "function") {
      await navigator.clipboard.writeText(url ? `${message} ${url}` : message);
      return "copied";
    }
    return "unavailable";
  },
};

export const { share } = adapter;
