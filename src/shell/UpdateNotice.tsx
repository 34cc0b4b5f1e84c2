import { Notice } from "@tallora/ui/components/Notice";
import { useEffect, useState, useSyncExternalStore } from "react";

import { afterStart } from "@/core/afterStart";
import { logger } from "@/core/logger";
import { t } from "@/localisation/t";
import {
  addUpdateListener,
  applyUpdate,
  isUpdateReady,
  watchForUpdates,
} from "@/platform/appUpdates";
import { serviceWorkerUrl } from "@/platform/appUpdates.types";

/**
 * Says so once a newer version of the web app has been deployed, and switches to it when the
 * user presses Reload; it never reloads by itself. Later puts it away until the app starts again.
 * On the phones it never shows.
 */
export const UpdateNotice = () => {
  const ready = useSyncExternalStore(addUpdateListener, isUpdateReady);
  const [dismissed, setDismissed] = useState(false);

  // The service worker's first install fetches the whole app to keep it offline: only once the
  // first screen is there, so that it never competes with it.
  useEffect(
    () =>
      afterStart(() => {
        watchForUpdates().catch((error: unknown) => logger.error(error, { url: serviceWorkerUrl }));
      }),
    [],
  );

  if (!ready || dismissed) return null;
  return (
    <Notice
      message={t("update.available")}
      actionLabel={t("update.reload")}
      onAction={applyUpdate}
      dismissLabel={t("update.later")}
      onDismiss={() => setDismissed(true)}
      testID="update-notice"
    />
  );
};
