import type { ReactNode } from "react";
import type { StyleProp, TextProps, TextStyle } from "react-native";

import Animated, { type AnimatedStyle } from "../animation/runtime";
import { createStyles, useStyles } from "../theme/createStyles";
import { fitText, measureText, type FittableStyle } from "./fitText";
import { textColors, typeScale, type TextColor, type TypographyType } from "./typeScale";

type PassedTextProps = Pick<
  TextProps,
  | "numberOfLines"
  | "pointerEvents"
  | "role"
  | "accessible"
  | "accessibilityLabel"
  | "accessibilityHint"
  | "accessibilityRole"
  | "accessibilityState"
  | "accessibilityValue"
  | "accessibilityLiveRegion"
  | "accessibilityElementsHidden"
  | "importantForAccessibility"
  | "aria-label"
  | "aria-hidden"
  | "aria-live"
  | "selectable"
  | "testID"
  | "nativeID"
  | "onLayout"
>;

export type TypographyProps = PassedTextProps & {
  children?: ReactNode;
  /** Text style of the type scale; "P1" when absent. */
  type?: TypographyType;
  /** Theme role of the text colour; "primary" when absent. */
  color?: TextColor;
  /** Applied after the type and colour, so it overrides them; may hold animated values. */
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  /**
   * Width in points that the text must fit on one line: its type steps down in whole points
   * until it does, and only below `minimumFontSize` is it cut with an ellipsis. Works alike on
   * every platform, before the text is drawn (see `fitText`).
   */
  fitWidth?: number;
  /** The smallest size the fitting steps down to; 1 point unless given. */
  minimumFontSize?: number;
  /**
   * With `fitWidth`: the text may wrap at its spaces onto several lines, and only its widest
   * word must fit, so that no number is broken across lines.
   */
  fitWords?: boolean;
};

// Spaces where a line may break; the no-break spaces inside numbers are not among them.
const breakingSpaces = /[ \t\n]+/;

const textOf = (children: ReactNode): string | undefined =>
  typeof children === "string" || typeof children === "number"
    ? String(children)
    : Array.isArray(children) && children.every((part) => typeof part === "string")
      ? children.join("")
      : undefined;

function fitWidest(
  words: string[],
  style: FittableStyle,
  width: number,
  minimumFontSize: number | undefined,
) {
  const measure = (word: string) => measureText(word, style.fontFamily, style.fontSize);
  const widest = words.reduce((wide, word) => (measure(word) > measure(wide) ? word : wide), "");
  return fitText(widest, style, width, { minimumFontSize });
}

const useTypographyStyles = createStyles((theme) => ({
  ...typeScale,
  ...(Object.fromEntries(textColors.map((role) => [role, { color: theme[role] }])) as Record<
    TextColor,
    TextStyle
  >),
}));

/** The kit's one text element: a type-scale style and a theme colour, animatable. */
export const Typography = ({
  children,
  type = "P1",
  color = "primary",
  style,
  fitWidth,
  minimumFontSize,
  fitWords = false,
  numberOfLines,
  ...rest
}: TypographyProps) => {
  const styles = useStyles(useTypographyStyles);
  const text = fitWidth === undefined ? undefined : textOf(children);
  const fitted =
    fitWidth === undefined || text === undefined
      ? undefined
      : fitWords
        ? fitWidest(text.split(breakingSpaces), typeScale[type], fitWidth, minimumFontSize)
        : fitText(text, typeScale[type], fitWidth, { minimumFontSize });
  return (
    <Animated.Text
      {...rest}
      numberOfLines={text === undefined || fitWords ? numberOfLines : (numberOfLines ?? 1)}
      style={[styles[type], styles[color], style, fitted !== typeScale[type] && fitted]}
    >
      {children}
    </Animated.Text>
  );
};
