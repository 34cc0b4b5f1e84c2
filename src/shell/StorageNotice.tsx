import { Notice } from "@tallora/ui/components/Notice";

import { logger } from "@/core/logger";
import { t } from "@/localisation/t";
import { useExportHistory, useHasSaved, useStorageNotice } from "@/store/model/hooks";

/**
 * Tells the user, once a run, that the device's storage refused a write: the app goes on in
 * memory, but new calculations are lost when it closes. Where there are saved calculations it
 * offers to export them, so that nothing is lost while space is freed. Shown over every screen
 * until put away.
 */
export const StorageNotice = () => {
  const { due, dismiss } = useStorageNotice();
  return due ? <StorageFullNotice dismiss={dismiss} /> : null;
};

// Only while it shows does the notice watch the saved rows.
const StorageFullNotice = ({ dismiss }: { dismiss: () => void }) => {
  const exportHistory = useExportHistory();
  const hasSaved = useHasSaved();
  const exportCsv = () => {
    exportHistory({ dialogTitle: t("history.export.dialogTitle") }).catch((error: unknown) =>
      logger.error(error, { origin: "storage-notice" }),
    );
  };
  return (
    <Notice
      message={t("storage.full.message")}
      actionLabel={hasSaved ? t("history.actions.export") : t("storage.full.dismiss")}
      onAction={hasSaved ? exportCsv : dismiss}
      dismissLabel={hasSaved ? t("storage.full.dismiss") : undefined}
      onDismiss={hasSaved ? dismiss : undefined}
      testID="storage-notice"
    />
  );
};
