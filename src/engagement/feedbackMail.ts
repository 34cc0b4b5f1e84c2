import { t } from "@/localisation/t";

import { urls } from "./urls";

/**
 * A mailto link whose subject and body reach the composer unchanged: both are percent-encoded as
 * UTF-8, so spaces, emoji and line breaks survive and no text can add a header of its own.
 */
export const mailLink = (address: string, subject: string, body: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/** The feedback mail link, in the language active at the moment of the call. */
export const feedbackMailLink = (): string =>
  mailLink(urls.email, t("quickActions.mail.subject"), t("quickActions.mail.body"));
