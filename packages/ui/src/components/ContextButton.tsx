import type { Ref } from "react";
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { useTheme } from "../theme/useTheme";
import { adjust } from "../utilities/adjust";
import { hitSlop } from "../utilities/hitSlop";
import { Badge } from "./Badge";
import { ContextMenu } from "./ContextMenu";
import { TintedIcon } from "./TintedIcon";
import type { ContextMenuEntry, ContextMenuPressHandler } from "./useContextMenu";

const icons = {
  menu: { source: require("../assets/images/icons/menu.png"), size: 26 },
  more: { source: require("../assets/images/icons/more.png"), size: 24 },
};

export type ContextButtonProps = {
  /** The button itself, for an owner that gives it the focus back. */
  ref?: Ref<View>;
  actions: readonly ContextMenuEntry[];
  onPress: ContextMenuPressHandler;
  /** A count drawn over the icon while `value` is greater than 0. */
  badge?: { value: number; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
  accessibilityLabel?: string;
  /** "menu" (the default) for a header, "more" (three dots) for an item's own actions. */
  icon?: keyof typeof icons;
};

/**
 * A menu button: the "menu" icon in a header, or "more" on an item, whose tap opens the actions as
 * a drop-down list. The menu takes the tap itself, so the button is a plain view in the button role.
 */
export function ContextButton({
  ref,
  actions,
  onPress,
  badge,
  accessibilityLabel,
  icon = "menu",
}: ContextButtonProps) {
  const { theme } = useTheme();
  const { source, size } = icons[icon];
  return (
    <ContextMenu actions={actions} onPress={onPress} dropdownMenuMode>
      <View
        ref={ref}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={hitSlop}
      >
        <TintedIcon source={source} size={size} color={adjust(theme.secondary, { alpha: 0.75 })} />
        {badge ? (
          <Badge value={badge.value} style={badge.style} textStyle={badge.textStyle} />
        ) : null}
      </View>
    </ContextMenu>
  );
}
