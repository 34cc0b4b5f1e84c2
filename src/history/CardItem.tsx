import { Card, cardInsets } from "@tallora/ui/components/Card";
import { ContextButton } from "@tallora/ui/components/ContextButton";
import { ContextMenu } from "@tallora/ui/components/ContextMenu";
import { Typography } from "@tallora/ui/components/Typography";
import { useContextMenu } from "@tallora/ui/components/useContextMenu";
import type { NoticeActions } from "@tallora/ui/components/useNotice";
import { columnWidth } from "@tallora/ui/components/columnWidth";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, useMq } from "@tallora/ui/tokens/breakpoints";
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, useWindowDimensions, View, type AccessibilityActionEvent } from "react-native";

import { isEntryText } from "@/calculation/entryReader";
import { evaluateSaved } from "@/calculation/evaluate";
import { safeNumber } from "@/calculation/safeNumber";
import { isFormulaTypeId } from "@/calculation/formulas";
import {
  CircleIcon,
  copiedResult,
  getFormula,
  resultText,
  shareCalculation,
} from "@/calculator/shared";
import { calculationSentence } from "@/localisation/calculationSentence";
import { formatLocalEntry, formatLocalNumber } from "@/localisation/numberFormat";
import { activeLocaleId, t } from "@/localisation/t";
import { copyToClipboard } from "@/platform/clipboard";
import { logger } from "@/core/logger";
import { trackEvent } from "@/core/trackEvent";
import {
  useDeleteCalculation,
  useReopenCalculation,
  useRestoreCalculations,
  useSavedCalculation,
} from "@/store/model/hooks";

// An entry of only "." reads as NaN and one of some three hundred digits as Infinity, neither of
// which has a number text: the summary shows such an entry as typed, and anything else as 0.
const summaryValue = (entry: string | undefined): string => {
  const value = safeNumber(entry);
  if (Number.isFinite(value)) return formatLocalNumber(value);
  const text = entry?.trim() ?? "";
  return isEntryText(text) ? formatLocalEntry(text) : "0";
};

const reportError = (error: unknown) => logger.error(error, { origin: "/history" });

// The menu takes a long press; without a handler of its own the card would also open on release.
const ignoreLongPress = () => undefined;

type Props = {
  rowId: string;
  /** Shows a short notice, with an undo when one is given. */
  notify: (message: string, actions?: NoticeActions) => void;
};

/**
 * One saved calculation: its kind's icon, its summary and its result. A tap opens it in the
 * calculator; a long press, a right click or its menu button offers its actions. Drawn again
 * only when its row or the notices change: a long history coming in, a save or a deletion gives
 * the list new items, not the cards already drawn anything new.
 */
export const CardItem = memo(function CardItem({ rowId, notify }: Props) {
  const styles = useStyles(useCardItemStyles);
  const { width } = useWindowDimensions();
  const router = useRouter();
  const { type, value1, value2, result } = useSavedCalculation(rowId);
  const { item } = getFormula(type);
  const deleteCalculation = useDeleteCalculation();
  const restore = useRestoreCalculations();
  const reopenCalculation = useReopenCalculation();

  const entries = { value1: summaryValue(value1), value2: summaryValue(value2) };
  // A kind from a newer version of the app is shown by its entries, and stays where it is.
  const summary = item?.summary(entries) ?? t("history.card.entries", entries);
  const shown = resultText(evaluateSaved(type, value1, value2, result), item);

  const reopen = () => {
    if (item !== undefined && reopenCalculation(rowId) !== undefined) router.navigate("/");
  };

  const sentence = () =>
    calculationSentence(
      { type, value1: safeNumber(value1), value2: safeNumber(value2), result },
      activeLocaleId(),
    );

  // As the result card copies its result: two decimals, no compact suffix, the user's symbols.
  const copied = result === undefined ? undefined : copiedResult(result, item?.types[2]);

  const copyResult = () => {
    if (copied === undefined) return;
    copyToClipboard(copied)
      .then(() => notify(t("common.copied")))
      .catch(reportError);
  };

  const shareSentence = () => {
    const text = sentence();
    if (text === undefined || !isFormulaTypeId(type)) return;
    shareCalculation(text, { type, value1: value1 ?? "", value2: value2 ?? "" })
      .then((outcome) => {
        if (outcome === "copied") notify(t("common.linkCopied"));
      })
      .catch(reportError);
  };

  const remove = () => {
    const removed = deleteCalculation(rowId);
    trackEvent("calculationDeleted");
    if (removed.length > 0) notify(t("history.undo.deleted"), { undo: () => restore(removed) });
  };

  const actions = [
    {
      name: "copy",
      title: t("history.actions.copyResult"),
      shown: copied !== undefined,
      onPress: copyResult,
    },
    {
      name: "share",
      title: t("history.actions.share"),
      shown: item !== undefined,
      onPress: shareSentence,
    },
    { name: "delete", title: t("actions.deleteCalculation"), destructive: true, onPress: remove },
  ];
  const menu = useContextMenu(actions);
  const accessibilityActions = actions
    .filter((action) => action.shown !== false)
    .map(({ name, title }) => ({ name, label: title }));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    actions.find((action) => action.name === nativeEvent.actionName)?.onPress();

  const inset = useMq(cardInsets);
  const cardWidth = columnWidth(width);
  const innerWidth = cardWidth - 2 * inset;
  const label = `${summary}, ${shown.spoken}`;

  return (
    <ContextMenu actions={menu.actions} onPress={menu.onContextPress}>
      <View>
        <Pressable
          testID="history.card"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={item ? t("history.card.reopenHint") : undefined}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAccessibilityAction}
          onPress={reopen}
          onLongPress={ignoreLongPress}
          style={({ pressed }) => [styles.press, { width: cardWidth }, pressed && styles.pressed]}
        >
          <Card style={styles.card}>
            {item ? <CircleIcon source={item.icon} /> : null}
            <View style={styles.bottom}>
              {/* The space that ends the line parts the two texts when the page's text is read as
                  one, as a check of the card's name against what it shows reads it. */}
              <Typography type="P3" fitWidth={innerWidth} fitWords>
                {`${summary} `}
              </Typography>
              <Typography type="H3" fitWidth={innerWidth}>
                {shown.text}
              </Typography>
            </View>
          </Card>
        </Pressable>
        <View style={styles.menuButton}>
          <ContextButton
            icon="more"
            actions={menu.actions}
            onPress={menu.onContextPress}
            accessibilityLabel={t("history.card.actions", { summary })}
          />
        </View>
      </View>
    </ContextMenu>
  );
});

const useCardItemStyles = createStyles(() => ({
  // The card's own corners, so that the browser's focus ring follows them.
  press: { height: mq(constants.sizes.cardHeight), borderRadius: constants.spacings.lg },
  pressed: { opacity: 0.8 },
  card: { height: mq(constants.sizes.cardHeight) },
  bottom: {
    marginTop: "auto",
    gap: constants.spacings.xs,
    marginBottom: -constants.spacings.xs,
  },
  // Level with the kind's icon, in the card's opposite corner.
  menuButton: {
    position: "absolute",
    top: mq(cardInsets) + 1,
    right: mq(cardInsets) - 4,
  },
}));
