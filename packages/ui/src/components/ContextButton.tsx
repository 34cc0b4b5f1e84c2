import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { useTheme } from "../theme/useTheme";
import { adjust } from "../utilities/adjust";
import { hitSlop } from "../utilities/hitSlop";
import { Badge } from "./Badge";
import { ContextMenu } from "./ContextMenu";
import type { ContextMenuEntry, ContextMenuPressHandler } from "./useContextMenu";

const menuIcon = require("../assets/images/icons/menu.png");

export type ContextButtonProps = {
  actions: readonly ContextMenuEntry[];
  onPress: ContextMenuPressHandler;
  /** A count drawn over the icon while `value` is greater than 0. */
  badge?: { value: number; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
  accessibilityLabel?: string;
};

/**
 * The header's menu button: the "menu" icon, whose tap opens the actions as a drop-down list. The
 * menu takes the tap itself, so the button is a plain view in the button role.
 */
export function ContextButton({ actions, onPress, badge, accessibilityLabel }: ContextButtonProps) {
  const { theme } = useTheme();
  return (
    <ContextMenu actions={actions} onPress={onPress} dropdownMenuMode>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={hitSlop}
      >
        <Image
          source={menuIcon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: adjust(theme.secondary, { alpha: 0.75 }) }]}
        />
        {badge ? (
          <Badge value={badge.value} style={badge.style} textStyle={badge.textStyle} />
        ) : null}
      </View>
    </ContextMenu>
  );
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
