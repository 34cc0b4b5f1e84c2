import type { QuickAction } from "@/platform/quickActions.types";
import { t } from "@/localisation/t";

import { feedbackMailLink } from "./feedbackMail";
import { openUrl } from "./openUrl";

/** The one home-screen entry, with the texts and mail link of the language active now. */
export const mailQuickAction = (): QuickAction => ({
  id: "0",
  title: t("quickActions.mail.title"),
  subtitle: t("quickActions.mail.description"),
  icon: "mail",
  params: { type: "mail", href: feedbackMailLink() },
});

/** Opens the feedback mail for the mail entry; any other action is ignored. */
export const handleQuickAction = (action: QuickAction): void => {
  const href = action.params?.href;
  if (action.params?.type === "mail" && typeof href === "string") void openUrl(href);
};
