import type { LaunchUrlAdapter } from "./launchUrl.types";

const adapter: LaunchUrlAdapter = {
  launchUrl: async (url) => {
    if (/^https?:/i.test(url)) {
      // A new tab, cut off from this page, so the store or policy page cannot script the app.
      window.open(url, "_blank", "noopener");
      return;
    }
    // Mail links hand over to the mail program and leave the page where it is.
    window.location.href = url;
  },
};

export const { launchUrl } = adapter;
