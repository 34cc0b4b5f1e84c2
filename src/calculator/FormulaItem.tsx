import { spring, updateSharedValue } from "@tallora/ui/animation/presets";
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from "@tallora/ui/animation/runtime";
import { Card } from "@tallora/ui/components/Card";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { useTheme } from "@tallora/ui/theme/useTheme";
import { useEffect } from "react";
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { CircleIcon } from "./CircleIcon";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Props = {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * One kind of calculation in the picker, every one at full strength, as each can be chosen; a ring
 * springs up around the current one.
 */
export const FormulaItem = ({ title, description, icon, isSelected, onPress }: Props) => {
  const { theme } = useTheme();
  // Starts at 0 so that, on opening, the current row's ring springs up.
  const selection = useSharedValue(0);
  useEffect(() => {
    updateSharedValue(selection, spring(isSelected ? 1 : 0));
  }, [isSelected, selection]);

  const ring = useAnimatedStyle(() => ({
    opacity: interpolate(selection.value, [0, 1], [0, 1]),
  }));

  return (
    <AnimatedPressable
      accessibilityRole="button"
      // Named by what it shows, its title and then its example, as it is seen.
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.press}
    >
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Typography type="L2">{title}</Typography>
          <Typography type="P3" color="secondary">
            {description}
          </Typography>
        </View>
        <CircleIcon source={icon} />
      </Card>
      <Animated.View
        testID="formulaItem.ring"
        style={[styles.ring, { borderColor: theme.primary }, ring]}
      />
    </AnimatedPressable>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: constants.spacings.xs / 2,
  },
  texts: { flexShrink: 1 },
  // The card's own corners, so that the browser's focus ring follows them too.
  press: { borderRadius: constants.spacings.lg },
  ring: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: constants.spacings.lg,
    borderWidth: 2,
    pointerEvents: "none",
  },
});
