/*
 * Draws a small count badge that its parent places over a corner. The count decides whether there
 * is any output, and themed base styles are merged with the caller's, which come last and so win.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { colors } from "../tokens/colors";

export type BadgeProps = {
  value: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A count over the corner of a header button; draws nothing unless `value` is greater than 0. */
export function Badge({ value, style, textStyle }: BadgeProps) {
  const styles = useStyles(themedStyles);
  // Written as a negation so that NaN is caught too: NaN <= 0 is false and would let it through.
  if (!(value > 0)) {
    return null;
  }
  return (
    <View pointerEvents="none" style={[styles.badge, style]}>
      <Text style={[styles.text, textStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Absolute placement keeps the badge out of the parent's layout; a radius of 9 on an 18 by 18 box
 * makes a circle.
 */
const themedStyles = createStyles((theme) => ({
  badge: {
    position: "absolute",
    top: -6,
    right: 4,
    zIndex: 1,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.accent,
  },
  text: {
    fontFamily: constants.fonts.publicSansSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: colors.white,
  },
}));
