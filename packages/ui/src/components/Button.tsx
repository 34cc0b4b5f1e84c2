import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { useTheme } from "../theme/useTheme";
import { mq } from "../tokens/breakpoints";
import { colors } from "../tokens/colors";
import { Typography } from "./Typography";

export type ButtonType = "primary" | "accent";

export type ButtonProps = Pick<
  PressableProps,
  "onPress" | "testID" | "accessibilityLabel" | "accessibilityHint"
> & {
  children?: ReactNode;
  /** Surface: `cardBackground` for "primary" (the default), `accent` for "accent". */
  type?: ButtonType;
  /**
   * "L1" (the default) sets the children as an L1 caption; "custom" shows them unchanged, so they
   * must bring their own text element.
   */
  as?: "L1" | "custom";
  /** Shows only an activity indicator and ignores presses. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

const useButtonStyles = createStyles((theme) => ({
  button: {
    height: constants.sizes.buttonHeight,
    width: mq<ViewStyle["width"]>({ xs: "100%", tablet: "45%" }),
    paddingHorizontal: constants.spacings.lg,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: constants.sizes.buttonHeight,
    borderCurve: "continuous",
    boxShadow: theme.boxShadow,
  },
  primary: { backgroundColor: theme.cardBackground },
  accent: { backgroundColor: theme.accent },
  accentCaption: { color: colors.white },
}));

/** The large rounded action button, with a loading state that blocks presses. */
export const Button = ({
  children,
  type = "primary",
  as = "L1",
  loading = false,
  style,
  onPress,
  ...rest
}: ButtonProps) => {
  const styles = useStyles(useButtonStyles);
  const { theme } = useTheme();

  let content: ReactNode = children;
  if (loading) {
    content = <ActivityIndicator color={theme.primary} />;
  } else if (as === "L1") {
    content = (
      <Typography type="L1" style={type === "accent" ? styles.accentCaption : undefined}>
        {children}
      </Typography>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      {...rest}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, styles[type], style]}
    >
      {content}
    </Pressable>
  );
};
