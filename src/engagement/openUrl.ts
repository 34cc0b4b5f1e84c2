import { logger } from "@/core/logger";
import { openUrl as openWithPlatform } from "@/platform/openUrl";

// The app opens only its own configured addresses: secure web pages, mail links and the two
// stores' app links. Anything else (javascript:, file:, plain http:, an app's custom scheme) is
// refused, so no address can ever make the opener run or expose something else.
const allowedSchemes = ["https:", "mailto:", "itms-apps:", "market:"] as const;

/** Whether `url` is of a scheme the app opens. */
export const isOpenableUrl = (url: string): boolean => {
  const lower = url.toLowerCase();
  return allowedSchemes.some((scheme) => lower.startsWith(scheme));
};

/**
 * Opens one of the app's addresses with the platform's URL opener. A refused or failed address is
 * reported to the logger with its `url`; the caller never sees a failure.
 */
export const openUrl = async (url: string): Promise<void> => {
  try {
    if (!isOpenableUrl(url)) throw new Error("Refused to open an address of an unknown scheme");
    await openWithPlatform(url);
  } catch (error) {
    logger.error(error, { url });
  }
};
