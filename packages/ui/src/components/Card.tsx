import type { ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";

import Animated, { type AnimatedProps, type AnimatedStyle } from "../animation/runtime";
import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { mq, type ByWindowClass } from "../tokens/breakpoints";

export type CardProps = Omit<AnimatedProps<ViewProps>, "style" | "layout" | "children"> & {
  children?: ReactNode;
  /** Layout transition: the card moves and resizes smoothly when its frame changes. */
  layout?: AnimatedProps<ViewProps>["layout"];
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
};

/** The card's inner spacing on every side, in points, by window class. */
export const cardInsets = {
  xs: constants.spacings.md,
  tablet: constants.spacings.lg,
} satisfies ByWindowClass<number>;

const useCardStyles = createStyles((theme) => ({
  card: {
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
    borderRadius: constants.spacings.lg,
    borderCurve: "continuous",
    padding: mq(cardInsets),
  },
}));

/** The raised, rounded surface of results, history entries and picker rows. */
export const Card = ({ children, layout, style, ...rest }: CardProps) => {
  const styles = useStyles(useCardStyles);
  return (
    <Animated.View {...rest} layout={layout} style={[styles.card, style]}>
      {children}
    </Animated.View>
  );
};
