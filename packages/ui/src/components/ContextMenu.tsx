import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import * as ContextMenuPrimitive from "zeego/context-menu";
import * as DropdownMenuPrimitive from "zeego/dropdown-menu";

import type { ContextMenuEntry, ContextMenuPressHandler } from "./useContextMenu";

export type ContextMenuProps = {
  actions: readonly ContextMenuEntry[];
  /** Receives the chosen entry's title as `nativeEvent.name`. */
  onPress: ContextMenuPressHandler;
  /** A single tap opens the list next to the content; otherwise a long press opens the menu. */
  dropdownMenuMode?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The platform's native context or drop-down menu around unchanged content. */
export function ContextMenu({
  actions,
  onPress,
  dropdownMenuMode = false,
  style,
  children,
}: ContextMenuProps) {
  // zeego reads its items by component type, so they must be its own, written inline.
  const Menu = dropdownMenuMode ? DropdownMenuPrimitive : ContextMenuPrimitive;
  return (
    <Menu.Root>
      {/* zeego types this style as CSS; natively it lands on a plain view. */}
      <Menu.Trigger style={style as object}>
        <>{children}</>
      </Menu.Trigger>
      <Menu.Content>
        {actions.map((action, index) => (
          <Menu.Item
            key={`${index}:${action.title}`}
            destructive={action.destructive}
            onSelect={() => onPress({ nativeEvent: { name: action.title } })}
          >
            <Menu.ItemTitle>{action.title}</Menu.ItemTitle>
            {action.subtitle ? <Menu.ItemSubtitle>{action.subtitle}</Menu.ItemSubtitle> : null}
          </Menu.Item>
        ))}
      </Menu.Content>
    </Menu.Root>
  );
}
