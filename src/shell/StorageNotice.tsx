import { Notice } from "@tallora/ui/components/Notice";

import { t } from "@/localisation/t";
import { useStorageNotice } from "@/store/hooks";

/**
 * Tells the user, once a run, that the device's storage refused a write: the app goes on in
 * memory, but new calculations are lost when it closes. Shown over every screen until put away.
 */
export const StorageNotice = () => {
  const { due, dismiss } = useStorageNotice();
  if (!due) return null;
  return (
    <Notice
      message={t("storage.full.message")}
      actionLabel={t("storage.full.dismiss")}
      onAction={dismiss}
      testID="storage-notice"
    />
  );
};
