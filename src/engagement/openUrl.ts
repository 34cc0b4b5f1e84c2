import { logger } from "@/core/logger";
import { launchUrl } from "@/platform/launchUrl";

// The app opens only its own configured addresses: secure web pages, mail links and the two
// stores' app links. Anything else (javascript:, file:, plain http:, an app's custom scheme) is
// refused, so no address can ever make the opener run or expose something else.
const allowedSchemes = ["https:", "mailto:", "itms-apps:", "market:"] as const;

/** Whether `url` is of a scheme the app opens. */
export const isOpenableUrl = (url: string): boolean => {
  const lower = url.toLowerCase();
  return allowedSchemes.some((scheme) => lower.startsWith(scheme));
};

export type OpenUrlOptions = {
  /** Hears of a refused or failed address; the logger by default. */
  onFailure?: (error: unknown, context: { url: string }) => void;
};

const report: NonNullable<OpenUrlOptions["onFailure"]> = (error, context) =>
  logger.error(error, context);

/**
 * Opens one of the app's addresses with the platform's URL opener. A refused or failed address is
 * reported with its `url` (to the logger unless `onFailure` says otherwise); the caller never
 * sees a failure.
 */
export const openUrl = async (
  url: string,
  { onFailure = report }: OpenUrlOptions = {},
): Promise<void> => {
  try {
    if (!isOpenableUrl(url)) throw new Error("Refused to open an address of an unknown scheme");
    await launchUrl(url);
  } catch (error) {
    onFailure(error, { url });
  }
};
