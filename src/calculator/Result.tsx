import { Card } from "@tallora/ui/components/Card";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { Platform } from "react-native";
import { LinearTransition } from "react-native-reanimated";
import { useWatch, type Control } from "react-hook-form";

import { compactFormat } from "@/calculation/compactFormat";
import { safeNumber } from "@/calculation/safeNumber";
import { t } from "@/localisation/t";

import { boxHeight } from "./boxHeight";
import type { CalculatorForm } from "./calculatorForm";
import { getFormula } from "./formulaTypes";

type Props = { type: string; control: Control<CalculatorForm> };

// On the web a layout transition measures the card (a forced layout) before and after every
// update, that is on every keystroke; the card's frame only changes on rotation there.
const layoutTransition = Platform.OS === "web" ? undefined : LinearTransition;

/** The live result of both entries, shown compactly; it follows every keystroke. */
export const Result = ({ type, control }: Props) => {
  const styles = useStyles(useResultStyles);
  const [value1, value2] = useWatch({ control, name: ["value1", "value2"] });
  const { item, calculate } = getFormula(type);
  const result = calculate({ value1: safeNumber(value1), value2: safeNumber(value2) });
  const text = compactFormat(
    result,
    { k: t("compact.k"), m: t("compact.m"), b: t("compact.b"), t: t("compact.t") },
    { symbol: item?.types[2] === "percentage" ? t("sign.percentage") : "" },
  );
  const label = t("calculator.result");
  return (
    <Card
      layout={layoutTransition}
      style={styles.card}
      accessible
      accessibilityLabel={`${label} ${text}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Typography type="L1" color="success">
        {label}
      </Typography>
      <Typography type="H2" color="success" style={styles.value}>
        {text}
      </Typography>
    </Card>
  );
};

const useResultStyles = createStyles(() => ({
  card: {
    flexDirection: "row",
    justifyContent: "space-between",
    height: mq(boxHeight),
    marginTop: constants.spacings.lg,
  },
  value: { alignSelf: "flex-end", top: constants.spacings.xs / 2 },
}));
