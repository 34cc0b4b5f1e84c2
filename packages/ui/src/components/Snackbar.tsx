import { useEffect } from "react";
import { AccessibilityInfo, Platform, Pressable, View } from "react-native";
import Animated, { FadeInDown, FadeOutDown } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { mq } from "../tokens/breakpoints";
import { hitSlop } from "../utilities/hitSlop";
import { barBottom, pillHeight } from "./tabBarGeometry";
import { Typography } from "./Typography";

export type SnackbarProps = {
  /** The text shown; absent hides the bar. */
  message?: string;
  /** A new value shows the message as a new one (again announced), even when the text is the same. */
  id?: number;
  /** The bar's one action, a button at its end. */
  action?: { label: string; onPress: () => void };
  /** Told when the action takes or loses the focus, so that the owner can hold the bar meanwhile. */
  onFocusChange?: (focused: boolean) => void;
};

/**
 * A short message in a bar above the tab bar, with an optional action. It takes no touches beside
 * its own; screen readers hear each message as it appears.
 */
export function Snackbar({ message, id, action, onFocusChange }: SnackbarProps) {
  const styles = useStyles(useSnackbarStyles);
  const { bottom } = useSafeAreaInsets();

  // iOS has no live regions: VoiceOver hears a message only when it is announced.
  useEffect(() => {
    if (message && Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(message);
  }, [message, id]);

  return (
    // The live region stays in place, so that a message appearing in it is announced.
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.area, { bottom: barBottom(bottom) + pillHeight + constants.spacings.xs }]}
    >
      {message ? (
        <Animated.View
          key={id}
          entering={FadeInDown}
          exiting={FadeOutDown}
          role={Platform.OS === "web" ? "status" : undefined}
          style={styles.bar}
        >
          <Typography type="P3" style={styles.text}>
            {message}
          </Typography>
          {action ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={hitSlop}
              onPress={action.onPress}
              onFocus={() => onFocusChange?.(true)}
              onBlur={() => onFocusChange?.(false)}
              style={styles.action}
            >
              <Typography type="L2" style={styles.text}>
                {action.label}
              </Typography>
            </Pressable>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

// The bar inverts the screen's colours, so that it stands out over any card.
const useSnackbarStyles = createStyles((theme) => ({
  area: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: mq({ xs: constants.spacings.lg, tablet: 128 }),
  },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: constants.spacings.sm,
    width: "100%",
    maxWidth: 480,
    minHeight: 48,
    paddingVertical: constants.spacings.xs,
    paddingLeft: constants.spacings.md,
    paddingRight: constants.spacings.xs,
    borderRadius: constants.spacings.sm,
    borderCurve: "continuous",
    backgroundColor: theme.primary,
    boxShadow: theme.boxShadow,
  },
  text: { flexShrink: 1, color: theme.background },
  action: {
    marginLeft: "auto",
    paddingVertical: constants.spacings.xs,
    paddingHorizontal: constants.spacings.sm,
    borderRadius: constants.spacings.xs,
  },
}));
