import type { BottomTabBarProps } from "expo-router/tabs";
import { useEffect } from "react";
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { spring, updateSharedValue } from "../animation/presets";
import Animated, { useAnimatedStyle, useSharedValue } from "../animation/runtime";
import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { barBottom, circleOffset, pillHeight, pillPadding, pillWidth } from "./tabBarGeometry";
import { TabBarItem } from "./TabBarItem";

export type TabBarProps = BottomTabBarProps & {
  /** Each tab's single-colour icon, keyed by route name. */
  icons: Readonly<Record<string, ImageSourcePropType>>;
  /** Called with the route's name after a press that switches tabs. */
  onPress?: (routeName: string) => void;
};

/**
 * The floating tab bar: a pill of round icon buttons above the bottom safe-area inset, with a
 * circle in the screen's colour that springs under the focused tab. Each tab's accessibility
 * label is its `tabBarAccessibilityLabel` option, else its `title`. A focused screen whose
 * `tabBarStyle` has `display: "none"` shows no bar.
 */
export const TabBar = ({ state, navigation, descriptors, insets, icons, onPress }: TabBarProps) => {
  const styles = useStyles(tabBarStyles);
  const position = useSharedValue(state.index);

  // Follows the focused index whatever changed it: a press here or a navigation elsewhere.
  useEffect(() => {
    updateSharedValue(position, spring(state.index));
  }, [position, state.index]);

  const circleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: circleOffset(position.value) }],
  }));

  const focusedOptions = descriptors[state.routes[state.index].key]?.options;
  const barStyle = StyleSheet.flatten(focusedOptions?.tabBarStyle as StyleProp<ViewStyle>);
  if (barStyle?.display === "none") return null;

  return (
    <View testID="tab-bar" style={[styles.area, { bottom: barBottom(insets.bottom) }]}>
      <View
        accessibilityRole="tablist"
        testID="tab-bar-pill"
        style={[styles.pill, { width: pillWidth(state.routes.length) }]}
      >
        {/* First, so that the items are drawn above it. */}
        <Animated.View testID="tab-bar-circle" style={[styles.circle, circleStyle]} />
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options;
          return (
            <TabBarItem
              key={route.key}
              navigation={navigation}
              route={route}
              isFocused={index === state.index}
              onPress={onPress}
              icon={icons[route.name]}
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? options?.title}
              testID={options?.tabBarButtonTestID}
            />
          );
        })}
      </View>
    </View>
  );
};

const { tabBarHeight, buttonHeight } = constants.sizes;

const tabBarStyles = createStyles((theme) => ({
  area: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    pointerEvents: "box-none",
  },
  pill: {
    flexDirection: "row",
    gap: constants.spacings.xs,
    padding: pillPadding,
    height: pillHeight,
    borderRadius: buttonHeight,
    backgroundColor: theme.primary,
    boxShadow: theme.invertedBoxShadow,
  },
  circle: {
    position: "absolute",
    top: pillPadding,
    left: 0,
    width: tabBarHeight,
    height: tabBarHeight,
    borderRadius: tabBarHeight / 2,
    backgroundColor: theme.background,
    pointerEvents: "none",
  },
}));
