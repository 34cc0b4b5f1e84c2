import { Card } from "@tallora/ui/components/Card";
import { columnWidth } from "@tallora/ui/components/columnWidth";
import { ContextMenu } from "@tallora/ui/components/ContextMenu";
import { Typography } from "@tallora/ui/components/Typography";
import { useContextMenu } from "@tallora/ui/components/useContextMenu";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useWindowDimensions, View } from "react-native";

import { compactFormat } from "@/calculation/compactFormat";
import { safeNumber } from "@/calculation/safeNumber";
import { CircleIcon, getFormula } from "@/calculator/shared";
import { trackEvent } from "@/core/trackEvent";
import { t } from "@/localisation/t";
import { useCell, useDeleteCalculation } from "@/store/hooks";
import { storeIds } from "@/store/storeIds";

const { calculations } = storeIds.table;

// An entry of only "." reads as NaN, which has no number text: the summary shows the entry itself
// (or 0 for anything else that is not a number) instead of "NaN".
const summaryValue = (entry: string | undefined): number | string => {
  const value = safeNumber(entry);
  if (Number.isFinite(value)) return value;
  const text = entry?.trim() ?? "";
  return Number.isNaN(value) ? (text === "." ? "." : "0") : text;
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
  const resultText = compactFormat(
    result ?? 0,
    { k: t("compact.k"), m: t("compact.m"), b: t("compact.b"), t: t("compact.t") },
    { symbol: item?.types[2] === "percentage" ? t("sign.percentage") : "" },
  );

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

  const cardWidth = columnWidth(width);

  return (
    <ContextMenu actions={menu.actions} onPress={menu.onContextPress}>
      <Card
        testID="history.card"
        accessible
        accessibilityLabel={`${summary}, ${resultText}`}
        style={[styles.card, { width: cardWidth }]}
      >
        {item ? <CircleIcon source={item.icon} /> : null}
        <View style={styles.bottom}>
          <Typography type="P3">{summary}</Typography>
          <Typography type="H3" numberOfLines={1}>
            {resultText}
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
