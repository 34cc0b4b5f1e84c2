import { Card, cardInsets } from "@tallora/ui/components/Card";
import { measureText } from "@tallora/ui/components/fitText";
import { Typography } from "@tallora/ui/components/Typography";
import { typeScale } from "@tallora/ui/components/typeScale";
import { useLayoutWidth } from "@tallora/ui/components/useLayoutWidth";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, selectByWidth, useMq } from "@tallora/ui/tokens/breakpoints";
import { Platform, useWindowDimensions, View } from "react-native";
import { LinearTransition } from "react-native-reanimated";
import { useWatch, type Control } from "react-hook-form";

import { evaluate } from "@/calculation/evaluate";
import { t } from "@/localisation/t";

import { boxHeight } from "./boxHeight";
import type { CalculatorForm } from "./calculatorForm";
import { getFormula } from "./formulaTypes";
import { resultText } from "./resultText";

type Props = { type: string; control: Control<CalculatorForm> };

// On the web a layout transition measures the card (a forced layout) before and after every
// update, that is on every keystroke; the card's frame only changes on rotation there.
const layoutTransition = Platform.OS === "web" ? undefined : LinearTransition;

const gap = constants.spacings.xs;

/** The live result of both entries, shown compactly; it follows every keystroke. */
export const Result = ({ type, control }: Props) => {
  const styles = useStyles(useResultStyles);
  const [value1, value2] = useWatch({ control, name: ["value1", "value2"] });
  const { item } = getFormula(type);
  const { text, spoken } = resultText(evaluate(type, value1, value2), item?.types[2]);
  const label = t("calculator.result");

  // Until the value's area is laid out: the card's inner width less the label and the gap.
  const { width: windowWidth } = useWindowDimensions();
  const { fontFamily, fontSize } = typeScale.L1;
  const inset = useMq(cardInsets);
  const value = useLayoutWidth(
    windowWidth -
      2 * selectByWidth(constants.contentMargin, windowWidth) -
      2 * inset -
      measureText(label, fontFamily, fontSize) -
      gap,
  );

  return (
    <Card
      layout={layoutTransition}
      style={styles.card}
      accessible
      accessibilityLabel={`${label} ${spoken}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Typography type="L1" color="success" style={styles.label}>
        {label}
      </Typography>
      <View style={styles.valueArea} onLayout={value.onLayout}>
        <Typography type="H2" color="success" fitWidth={value.width} style={styles.value}>
          {text}
        </Typography>
      </View>
    </Card>
  );
};

const useResultStyles = createStyles(() => ({
  card: {
    flexDirection: "row",
    height: mq(boxHeight),
    marginTop: constants.spacings.lg,
  },
  label: { flexShrink: 0 },
  valueArea: { flex: 1, marginLeft: gap, alignItems: "flex-end", justifyContent: "flex-end" },
  value: { top: constants.spacings.xs / 2 },
}));
