import { Buttons } from "@tallora/ui/components/Buttons";
import { Dialog } from "@tallora/ui/components/Dialog";
import { Empty } from "@tallora/ui/components/Empty";
import { Screen } from "@tallora/ui/components/Screen";
import { Snackbar } from "@tallora/ui/components/Snackbar";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, useMq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation } from "expo-router";
import { useLayoutEffect, useState } from "react";

import { SettingsMenuButton } from "@/engagement/shared";
import { t } from "@/localisation/t";
import { logger } from "@/core/logger";
import {
  useCalculations,
  useClearHistory,
  useExportHistory,
  useRestoreCalculations,
  type SavedCalculation,
} from "@/store/hooks";

import { CardItem } from "./CardItem";
import { useNotice } from "./useNotice";

const keyExtractor = (item: SavedCalculation) => item.rowId;

/** The history tab: every saved calculation as a card, two per row, newest first. */
export const History = () => {
  const styles = useStyles(useHistoryStyles);
  const navigation = useNavigation();
  const data = useCalculations();
  const cardHeight = useMq(constants.sizes.cardHeight);
  const { notice, show, hide, hold } = useNotice();
  const clearHistory = useClearHistory();
  const restore = useRestoreCalculations();
  const exportHistory = useExportHistory();
  const [confirming, setConfirming] = useState(false);
  const hasSaved = data.length > 0;

  useLayoutEffect(() => {
    const exportCsv = () => {
      exportHistory({ dialogTitle: t("history.export.dialogTitle") }).catch((error: unknown) =>
        logger.error(error, { origin: "/history" }),
      );
    };
    navigation.setOptions({
      title: t("history.title"),
      headerRight: () => (
        <Buttons>
          <SettingsMenuButton
            actions={[
              { title: t("history.actions.export"), shown: hasSaved, onPress: exportCsv },
              {
                title: t("history.actions.clear"),
                destructive: true,
                shown: hasSaved,
                onPress: () => setConfirming(true),
              },
            ]}
          />
        </Buttons>
      ),
    });
  }, [navigation, hasSaved, exportHistory]);

  const clear = () => {
    setConfirming(false);
    const removed = clearHistory();
    if (removed.length > 0) show(t("history.undo.cleared"), () => restore(removed));
  };

  return (
    <>
      <Screen
        flatList={{
          data,
          keyExtractor,
          numColumns: 2,
          estimatedItemSize: cardHeight,
          contentContainerStyle: styles.content,
          columnWrapperStyle: styles.columns,
          renderItem: ({ item }) => <CardItem rowId={item.rowId} notify={show} />,
          ListEmptyComponent: Empty,
        }}
      />
      <Snackbar
        message={notice?.message}
        id={notice?.id}
        onFocusChange={hold}
        action={
          notice?.undo
            ? {
                label: t("history.undo.action"),
                onPress: () => {
                  notice.undo?.();
                  hide();
                },
              }
            : undefined
        }
      />
      <Dialog
        visible={confirming}
        title={
          data.length === 1
            ? t("history.clear.titleOne")
            : t("history.clear.title", { count: data.length })
        }
        message={t("history.clear.message")}
        confirmLabel={t("history.clear.confirm")}
        cancelLabel={t("common.cancel")}
        destructive
        onConfirm={clear}
        onCancel={() => setConfirming(false)}
      />
    </>
  );
};

const useHistoryStyles = createStyles(() => ({
  content: {
    gap: constants.spacings.sm,
    marginTop: constants.spacings.xs,
    marginHorizontal: mq(constants.contentMargin),
  },
  columns: { gap: constants.spacings.sm },
}));
