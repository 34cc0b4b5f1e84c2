import type { BottomTabBarProps } from "expo-router/tabs";
import { useEffect, useState } from "react";
import { Platform, Pressable, StyleSheet, type ImageSourcePropType } from "react-native";

import { spring, updateSharedValue } from "../animation/presets";
import Animated, {
  interpolateColor,
  scheduleOnRN,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from "../animation/runtime";
import { constants } from "../constants/constants";
import { useAnimatedTheme } from "../theme/useAnimatedTheme";
import { useTheme } from "../theme/useTheme";

export type TabRoute = BottomTabBarProps["state"]["routes"][number];

export type TabBarItemProps = {
  navigation: BottomTabBarProps["navigation"];
  route: TabRoute;
  isFocused: boolean;
  /** Called with the route's name after a press that switches to this tab. */
  onPress?: (routeName: string) => void;
  /** A single-colour image; it is tinted by the focus state. */
  icon?: ImageSourcePropType;
  accessibilityLabel?: string;
  testID?: string;
};

/** One tab button: a 52-point pressable area whose icon tint follows its focus. */
export const TabBarItem = ({
  navigation,
  route,
  isFocused,
  onPress,
  icon,
  accessibilityLabel,
  testID,
}: TabBarItemProps) => {
  const { theme } = useTheme();
  const animatedTheme = useAnimatedTheme();
  const focus = useSharedValue(isFocused ? 1 : 0);
  // The web's image draws its tint from an SVG filter built at render time, which style updates
  // from the animation runtime never reach; there the blended tint is rendered as state.
  const tintRendered = Platform.OS === "web";
  const [renderedTint, setRenderedTint] = useState(isFocused ? theme.primary : theme.secondary);

  useEffect(() => {
    updateSharedValue(focus, spring(isFocused ? 1 : 0));
  }, [focus, isFocused]);

  const tint = useDerivedValue(() =>
    interpolateColor(
      focus.value,
      [0, 1],
      [animatedTheme.value.secondary, animatedTheme.value.primary],
    ),
  );
  const tintStyle = useAnimatedStyle(() => ({ tintColor: tint.value }));

  useAnimatedReaction(
    () => (tintRendered ? tint.value : null),
    (next, previous) => {
      if (next !== null && next !== previous) {
        scheduleOnRN(setRenderedTint, next);
      }
    },
  );

  const press = () => {
    const event = navigation.emit({
      type: "tabPress",
      target: route.key,
      canPreventDefault: true,
    });
    if (isFocused || event.defaultPrevented) {
      return;
    }
    onPress?.(route.name);
    navigation.navigate(route.name, route.params);
  };

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={press}
      style={styles.item}
    >
      {icon !== undefined && (
        <Animated.Image
          source={icon}
          resizeMode="contain"
          style={tintRendered ? { tintColor: renderedTint } : tintStyle}
        />
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  item: {
    width: constants.sizes.tabBarHeight,
    height: constants.sizes.tabBarHeight,
    alignItems: "center",
    justifyContent: "center",
  },
});
