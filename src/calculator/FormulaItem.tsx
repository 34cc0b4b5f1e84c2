import { spring, updateSharedValue } from "@tallora/ui/animation/presets";
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from "@tallora/ui/animation/runtime";
import { Card } from "@tallora/ui/components/Card";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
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

/** One kind of calculation in the picker; the current one springs up to full opacity. */
export const FormulaItem = ({ title, description, icon, isSelected, onPress }: Props) => {
  // Starts at 0 so that, on opening, every row starts faded and the current one springs up.
  const selection = useSharedValue(0);
  useEffect(() => {
    updateSharedValue(selection, spring(isSelected ? 1 : 0));
  }, [isSelected, selection]);

  // On the pressable, which holds only the card, so that the card keeps its own style untouched.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(selection.value, [0, 1], [0.5, 1]),
  }));

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={fade}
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
});
