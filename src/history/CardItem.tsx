import { Card, cardInsets } from "@tallora/ui/components/Card";
import { columnWidth } from "@tallora/ui/components/columnWidth";
import { ContextMenu } from "@tallora/ui/components/ContextMenu";
import { Typography } from "@tallora/ui/components/Typography";
import { useContextMenu } from "@tallora/ui/components/useContextMenu";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, useMq } from "@tallora/ui/tokens/breakpoints";
import { useWindowDimensions, View } from "react-native";

import { isEntryText } from "@/calculation/decimalFormatter";
import { evaluateSaved } from "@/calculation/evaluate";
import { safeNumber } from "@/calculation/safeNumber";
import { CircleIcon, getFormula, resultText } from "@/calculator/shared";
import { trackEvent } from "@/core/trackEvent";
import { formatLocalEntry, formatLocalNumber } from "@/localisation/numberFormat";
import { t } from "@/localisation/t";
import { useCell, useDeleteCalculation } from "@/store/hooks";
import { storeIds } from "@/store/storeIds";

const { calculations } = storeIds.table;

// An entry of only "." reads as NaN and one of some three hundred digits as Infinity, neither of
// which has a number text: the summary shows such an entry as typed, and anything else as 0.
const summaryValue = (entry: string | undefined): string => {
  const value = safeNumber(entry);
  if (Number.isFinite(value)) return formatLocalNumber(value);
  const text = entry?.trim() ?? "";
  return isEntryText(text) ? formatLocalEntry(text) : "0";
};

type Props = { rowId: string };

/** One saved calculation: its kind's icon, its summary and its result; a long press deletes it. */
export const CardItem = ({ rowId }: Props) => {
  const styles = useStyles(useCardItemStyles);
  const { width } = useWindowDimensions();
  const type = useCell(calculations, rowId, "type");
  const value1 = useCell(calculations, rowId, "value1");
  const value2 = useCell(calculations, rowId, "value2");
  const result = useCell(calculations, rowId, "result");
  const { item } = getFormula(type);
  const deleteCalculation = useDeleteCalculation();

  const summary =
    item?.summary({ value1: summaryValue(value1), value2: summaryValue(value2) }) ?? "";
  const shown = resultText(evaluateSaved(type, value1, value2, result), item?.types[2]);

  const menu = useContextMenu([
    {
      title: t("actions.deleteCalculation"),
      destructive: true,
      onPress: () => {
        deleteCalculation(rowId);
        trackEvent("calculationDeleted");
      },
    },
  ]);

  const inset = useMq(cardInsets);
  const cardWidth = columnWidth(width);
  const innerWidth = cardWidth - 2 * inset;

  return (
    <ContextMenu actions={menu.actions} onPress={menu.onContextPress}>
      <Card
        testID="history.card"
        accessible
        accessibilityLabel={`${summary}, ${shown.spoken}`}
        style={[styles.card, { width: cardWidth }]}
      >
        {item ? <CircleIcon source={item.icon} /> : null}
        <View style={styles.bottom}>
          <Typography type="P3" fitWidth={innerWidth} fitWords>
            {summary}
          </Typography>
          <Typography type="H3" fitWidth={innerWidth}>
            {shown.text}
          </Typography>
        </View>
      </Card>
    </ContextMenu>
  );
};

const useCardItemStyles = createStyles(() => ({
  card: { height: mq(constants.sizes.cardHeight) },
  bottom: {
    marginTop: "auto",
    gap: constants.spacings.xs,
    marginBottom: -constants.spacings.xs,
  },
}));
