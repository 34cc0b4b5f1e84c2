import { updateSharedValue } from "@tallora/ui/animation/presets";
import { frameTransition, useSharedValue } from "@tallora/ui/animation/runtime";
import { BarChart } from "@tallora/ui/components/BarChart";
import { Card, cardInsets } from "@tallora/ui/components/Card";
import { measureText } from "@tallora/ui/components/fitText";
import { Typography } from "@tallora/ui/components/Typography";
import { typeScale } from "@tallora/ui/components/typeScale";
import { useLayoutWidth } from "@tallora/ui/components/useLayoutWidth";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, selectByWidth, useMq } from "@tallora/ui/tokens/breakpoints";
import { useEffect } from "react";
import { Pressable, useWindowDimensions, View, type AccessibilityActionEvent } from "react-native";
import { useWatch, type Control } from "react-hook-form";

import { evaluate, type Evaluation } from "@/calculation/evaluate";
import { floatingPoint } from "@/calculation/floatingPoint";
import { findFormula, isFormulaTypeId } from "@/calculation/formulas";
import { safeNumber } from "@/calculation/safeNumber";
import { logger } from "@/core/logger";
import {
  calculationArithmetic,
  calculationSentence,
  type DescribedCalculation,
} from "@/localisation/calculationSentence";
import { formatLocalNumber } from "@/localisation/numberFormat";
import { activeLocaleId, t } from "@/localisation/t";
import { copyToClipboard } from "@/platform/clipboard";

import { boxHeight } from "./boxHeight";
import type { CalculatorForm, FormEntry } from "./calculatorForm";
import { getFormula } from "./formulaTypes";
import { copiedResult, resultText } from "./resultText";
import { shareCalculation } from "./shareCalculation";

type Props = {
  type: string;
  control: Control<CalculatorForm>;
  /** Shows a short confirmation ("Copied"). */
  notify: (message: string) => void;
};

const { xs } = constants.spacings;
const { barHeight } = constants.sizes;

const reportError = (error: unknown) => logger.error(error, { origin: "/" });

/** The calculation the sentence and the arithmetic describe, once both entries hold something. */
const described = (
  type: string,
  value1: FormEntry,
  value2: FormEntry,
  evaluation: Evaluation,
): DescribedCalculation | undefined =>
  evaluation.state === "empty"
    ? undefined
    : {
        type,
        value1: safeNumber(value1),
        value2: safeNumber(value2),
        result: evaluation.state === "value" ? evaluation.value : undefined,
      };

/**
 * The live result of both entries, shown compactly, and beneath it what it means in words and in
 * arithmetic; all follow every keystroke. Pressing it copies the result, a long press the
 * sentence. For a part of a whole ("X is what % of Y", "X is P% of what") a bar shows the part.
 */
export const Result = ({ type, control, notify }: Props) => {
  const styles = useStyles(useResultStyles);
  const [value1, value2] = useWatch({ control, name: ["value1", "value2"] });
  const { item } = getFormula(type);
  const evaluation = evaluate(type, value1, value2);
  const { text, spoken } = resultText(evaluation, item);
  const label = t("calculator.result");

  const calculation = described(type, value1, value2, evaluation);
  const locale = activeLocaleId();
  // Without a result the sentence says why; where the reason is not in the calculation's own
  // words (an entry that is no number, a result too large), it is the reason the card gives.
  const sentence =
    evaluation.state === "none" && evaluation.reason !== "divisionByZero"
      ? spoken
      : calculation && calculationSentence(calculation, locale);
  const arithmetic = calculation && calculationArithmetic(calculation, locale);
  const copied =
    evaluation.state === "value" ? copiedResult(evaluation.value, item?.types[2]) : undefined;

  const parts =
    evaluation.state === "value"
      ? findFormula(type)?.share?.(safeNumber(value1), safeNumber(value2), evaluation.value)
      : undefined;
  const share = parts?.percent ?? NaN;
  const hasBar = Number.isFinite(share);
  const shownShare = useSharedValue(0);
  useEffect(() => {
    if (hasBar) updateSharedValue(shownShare, share);
  }, [hasBar, share, shownShare]);

  const copy = (clip: string | undefined) => {
    if (clip === undefined) return;
    copyToClipboard(clip)
      .then(() => notify(t("common.copied")))
      .catch(reportError);
  };
  const copyResult = () => copy(copied);
  const copySentence = () => copy(sentence);
  // A kind this version knows, with both entries: what a link can carry.
  const canShare = sentence !== undefined && calculation !== undefined && isFormulaTypeId(type);
  const shareLink = () => {
    if (!canShare) return;
    shareCalculation(sentence, { type, value1: value1 ?? "", value2: value2 ?? "" })
      .then((outcome) => {
        if (outcome === "copied") notify(t("common.linkCopied"));
      })
      .catch(reportError);
  };

  // Until the areas are laid out: the card's inner width, and that less the label and the gap.
  const { width: windowWidth } = useWindowDimensions();
  const inset = useMq(cardInsets);
  const inner = useLayoutWidth(
    windowWidth - 2 * selectByWidth(constants.contentMargin, windowWidth) - 2 * inset,
  );
  const { fontFamily, fontSize } = typeScale.L1;
  const value = useLayoutWidth(inner.width - measureText(label, fontFamily, fontSize) - xs);

  const shareText = hasBar
    ? `${formatLocalNumber(floatingPoint(share))}${t("sign.percentage")}`
    : "";

  return (
    <Card layout={frameTransition} style={styles.card}>
      <Pressable
        testID="result"
        accessibilityRole="button"
        // Named by what it shows, in reading order (label, number, sentence, arithmetic), so that
        // what is heard and what is seen agree, and a voice command can say what is seen.
        accessibilityHint={copied === undefined ? undefined : t("calculator.result.copyHint")}
        accessibilityActions={
          sentence ? [{ name: "copySentence", label: t("calculator.result.copySentence") }] : []
        }
        onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) => {
          if (nativeEvent.actionName === "copySentence") copySentence();
        }}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        onPress={copyResult}
        onLongPress={copySentence}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.row} onLayout={inner.onLayout}>
          <Typography type="L1" color="success" style={styles.label}>
            {label}
          </Typography>
          <View style={styles.valueArea} onLayout={value.onLayout}>
            <Typography type="H2" color="success" fitWidth={value.width} style={styles.value}>
              {text}
            </Typography>
          </View>
        </View>
        {hasBar ? <View style={styles.barSpace} /> : null}
        {sentence ? (
          <Typography type="P3" fitWidth={inner.width} fitWords style={styles.sentence}>
            {sentence}
          </Typography>
        ) : null}
        {arithmetic ? (
          <Typography type="P4" color="secondary" fitWidth={inner.width} fitWords>
            {arithmetic}
          </Typography>
        ) : null}
      </Pressable>
      {canShare ? (
        <Pressable
          accessibilityRole="button"
          onPress={shareLink}
          hitSlop={xs}
          style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
        >
          <Typography type="L2" color="secondary">
            {t("calculator.result.shareCalculation")}
          </Typography>
        </Pressable>
      ) : null}
      {hasBar ? (
        // A screen-reader element of its own, so it lies over the card's press area.
        <View style={styles.bar} pointerEvents="none">
          <BarChart
            percentage={shownShare}
            accessibilityLabel={t("calculator.result.share", {
              // An entry as typed, a result to the entries' six decimals.
              whole: formatLocalNumber(floatingPoint(parts?.whole ?? NaN, 1e6)),
            })}
            accessibilityValue={{
              min: 0,
              max: 100,
              now: Math.min(Math.max(floatingPoint(share), 0), 100),
              text: shareText,
            }}
          />
        </View>
      ) : null}
    </Card>
  );
};

const useResultStyles = createStyles(() => {
  const inset = mq(cardInsets);
  // The label and the number take the height of an entry box, as the card alone once did.
  const rowHeight = mq(boxHeight) - 2 * inset;
  return {
    card: { padding: 0, marginTop: constants.spacings.lg },
    press: { padding: inset, borderRadius: constants.spacings.lg },
    pressed: { opacity: 0.8 },
    row: { flexDirection: "row", height: rowHeight },
    label: { flexShrink: 0 },
    valueArea: {
      flex: 1,
      marginLeft: xs,
      alignItems: "flex-end",
      justifyContent: "flex-end",
    },
    value: { top: xs / 2 },
    // Room for the bar under the number: a gap, then the bar's track.
    barSpace: { height: xs + barHeight },
    bar: {
      position: "absolute",
      top: inset + rowHeight + xs / 2,
      left: inset,
      right: inset,
    },
    sentence: { marginTop: xs },
    // Under the working, clear of the press area, so that a share never copies the result too.
    shareButton: {
      alignSelf: "flex-end",
      marginTop: -xs,
      paddingHorizontal: inset,
      paddingBottom: inset,
    },
  };
});
