import { useEffect, useRef, useState, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";
import * as ContextMenuPrimitive from "zeego/context-menu";
import * as DropdownMenuPrimitive from "zeego/dropdown-menu";

import { constants } from "../constants/constants";
import { useTheme } from "../theme/useTheme";
import type { Theme } from "../tokens/themes";
import type { ContextMenuProps } from "./ContextMenu";
import type { ContextMenuEntry } from "./useContextMenu";

type Primitive = typeof DropdownMenuPrimitive | typeof ContextMenuPrimitive;

/**
 * The browser's menu (Radix through zeego): in drop-down mode a click or tap opens it next to the
 * content; otherwise a right click or a long touch opens it at the pointer. `openAt` opens it at
 * once, at that point of the page in context mode: a press made before this code had arrived.
 */
export function RadixContextMenu({
  actions,
  onPress,
  dropdownMenuMode = false,
  style,
  children,
  openAt,
}: ContextMenuProps & { openAt?: { x: number; y: number } }) {
  const { theme } = useTheme();
  const Menu: Primitive = dropdownMenuMode ? DropdownMenuPrimitive : ContextMenuPrimitive;
  const trigger = useRef<View>(null);
  // A context menu opens only from the pointer's event: the press made before the code had
  // arrived is given to it again, once; later presses reach the menu themselves.
  const [pressedBefore] = useState(openAt);
  useEffect(() => {
    if (dropdownMenuMode || !pressedBefore) return;
    const element = trigger.current as unknown as HTMLElement | null;
    element?.dispatchEvent(
      new MouseEvent("contextmenu", {
        bubbles: true,
        clientX: pressedBefore.x,
        clientY: pressedBefore.y,
      }),
    );
  }, [dropdownMenuMode, pressedBefore]);
  const placement = dropdownMenuMode ? { align: "end" as const, sideOffset: 8 } : {};
  // Radix gives the focus back to its trigger, here a frame that cannot take it: the control
  // inside it takes it instead, so that a closed menu leaves the keyboard where it was. Not after
  // a press elsewhere, which takes the focus where it was made.
  const pressedElsewhere = useRef(false);
  const focusBack = (event: Event) => {
    if (pressedElsewhere.current) {
      pressedElsewhere.current = false;
      return;
    }
    const frame = trigger.current as unknown as HTMLElement | null;
    const control = frame?.querySelector<HTMLElement>("button, [tabindex]");
    if (!control) return;
    event.preventDefault();
    control.focus();
  };
  return (
    // Not modal: the page stays readable and focusable while a menu is open, and the focus can go
    // on to a screen an action opens instead of being held in the closing menu.
    <Menu.Root modal={false} {...(dropdownMenuMode && openAt ? { defaultOpen: true } : {})}>
      {/* Radix merges its trigger props and style into this one element; a flat style merges.
          The element is no control, only the frame of the button inside it, so the state Radix
          would announce on it is left off: a frame without a role may not carry it. */}
      <Menu.Trigger asChild>
        <View
          ref={trigger}
          aria-expanded={undefined}
          aria-haspopup={undefined}
          style={StyleSheet.flatten([dropdownMenuMode && styles.pointer, style])}
        >
          {children}
        </View>
      </Menu.Trigger>
      <Menu.Content
        {...placement}
        collisionPadding={8}
        style={contentStyle(theme)}
        onCloseAutoFocus={focusBack}
        onInteractOutside={() => {
          pressedElsewhere.current = true;
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={`${index}:${action.title}`}
            Menu={Menu}
            action={action}
            theme={theme}
            onSelect={() => onPress({ nativeEvent: { name: action.title } })}
          />
        ))}
      </Menu.Content>
    </Menu.Root>
  );
}

type MenuItemProps = {
  Menu: Primitive;
  action: ContextMenuEntry;
  theme: Theme;
  onSelect: () => void;
};

function MenuItem({ Menu, action, theme, onSelect }: MenuItemProps) {
  // Radix moves the focus onto the highlighted entry, by pointer and by keyboard alike.
  const [highlighted, setHighlighted] = useState(false);
  return (
    <Menu.Item
      key={action.title}
      textValue={action.title}
      onSelect={onSelect}
      onFocus={() => setHighlighted(true)}
      onBlur={() => setHighlighted(false)}
      style={{
        ...itemStyle,
        backgroundColor: highlighted ? theme.formBackground : "transparent",
      }}
    >
      <Menu.ItemTitle
        style={{ ...titleStyle, color: action.destructive ? theme.error : theme.primary }}
      >
        {action.title}
      </Menu.ItemTitle>
      {action.subtitle ? (
        <Menu.ItemSubtitle style={{ ...subtitleStyle, color: theme.secondary }}>
          {action.subtitle}
        </Menu.ItemSubtitle>
      ) : null}
    </Menu.Item>
  );
}

const contentStyle = (theme: Theme): CSSProperties => ({
  minWidth: 160,
  maxWidth: 280,
  padding: constants.spacings.xs / 2,
  borderRadius: constants.spacings.sm,
  border: `1px solid ${theme.formBackground}`,
  backgroundColor: theme.cardBackground,
  boxShadow: theme.boxShadow,
  outline: "none",
  zIndex: 1000,
});

const itemStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 2,
  padding: `${constants.spacings.xs}px ${constants.spacings.md / 2}px`,
  borderRadius: constants.spacings.xs,
  cursor: "pointer",
  outline: "none",
  userSelect: "none",
};

const titleStyle: CSSProperties = {
  fontFamily: constants.fonts.publicSansRegular,
  fontSize: 16,
  lineHeight: "22px",
};

const subtitleStyle: CSSProperties = {
  fontFamily: constants.fonts.publicSansRegular,
  fontSize: 14,
  lineHeight: "20px",
};

const styles = StyleSheet.create({
  pointer: { cursor: "pointer" },
});
