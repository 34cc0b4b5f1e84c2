import type { ReactNode } from "react";
import type { StyleProp, TextProps, TextStyle } from "react-native";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

import { createStyles, useStyles } from "../theme/createStyles";
import { textColors, typeScale, type TextColor, type TypographyType } from "./typeScale";

type PassedTextProps = Pick<
  TextProps,
  | "numberOfLines"
  | "adjustsFontSizeToFit"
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
};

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
  ...rest
}: TypographyProps) => {
  const styles = useStyles(useTypographyStyles);
  return (
    <Animated.Text {...rest} style={[styles[type], styles[color], style]}>
      {children}
    </Animated.Text>
  );
};
