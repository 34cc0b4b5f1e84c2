/** One possible entry of a menu, as a screen declares it. */
export type MenuAction<Result = unknown> = {
  /** The text shown (already localised); it also identifies the entry when the menu reports a choice. */
  title: string;
  /** A text, or an operation evaluated when the menu's actions are prepared. */
  subtitle?: string | (() => string);
  destructive?: boolean;
  /** False leaves the entry out of the menu; absent or true shows it. */
  shown?: boolean;
  onPress: () => Result;
};

/** A menu entry as the native menu receives it; the colour fields stay unset. */
export type ContextMenuEntry = {
  title: string;
  subtitle?: string;
  destructive?: boolean;
  iconColor?: string;
  titleColor?: string;
};

/** The menu's choice event: `name` is the chosen entry's title. */
export type ContextMenuPressEvent = { nativeEvent: { name: string } };

export type ContextMenuPressHandler = (event: ContextMenuPressEvent) => void;

/**
 * Turns a screen's possible actions into the entries the menu shows, and dispatches a choice back:
 * the first action of the whole list (hidden ones included) whose title is the chosen name runs.
 */
export function useContextMenu<Result>(menuActions: readonly MenuAction<Result>[]): {
  actions: ContextMenuEntry[];
  onContextPress: (event: ContextMenuPressEvent) => Result | undefined;
} {
  const actions = menuActions
    .filter((action) => action.shown !== false)
    .map(({ title, subtitle, destructive }) => ({
      title,
      subtitle: typeof subtitle === "function" ? subtitle() : subtitle,
      destructive,
    }));

  const onContextPress = ({ nativeEvent }: ContextMenuPressEvent) =>
    menuActions.find((action) => action.title === nativeEvent.name)?.onPress();

  return { actions, onContextPress };
}
