import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { reportMissingCode } from "../utilities/missingCode";
import type { ContextMenuProps } from "./ContextMenu";

export type { ContextMenuProps } from "./ContextMenu";

type Radix = typeof import("./ContextMenuRadix.web");

let radix: Radix | undefined;
let loading: Promise<Radix | undefined> | undefined;

// The menus' code (Radix, its positioning and focus handling) is a chunk of its own, so that the
// first screen never waits for a menu nobody has opened yet.
const loadRadix = () =>
  (loading ??= import("./ContextMenuRadix.web")
    .catch(() => import("./ContextMenuRadix.web"))
    .then(
      (loaded) => (radix = loaded),
      () => {
        // Fetched again at the next menu drawn or opened.
        loading = undefined;
        reportMissingCode();
        return undefined;
      },
    ));

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
};

let fetching = false;

/** The menus' code, fetched once the page is first idle after a menu was drawn. */
const fetchWhenIdle = () => {
  if (fetching || radix) return;
  fetching = true;
  whenIdle(() => {
    fetching = false;
    void loadRadix();
  });
};

const opensMenu = (key: string) => key === "Enter" || key === " ";

// How long a touch is held for a context menu: as long as the menu's own parts wait, for
// browsers that send no "contextmenu" at a long touch.
const longTouch = 700;

type PointerEvent = { pointerType: string; clientX: number; clientY: number };

/** A long touch on the content opens its menu at the touch, as a right click does. */
const useLongTouch = (open: (at: { x: number; y: number }) => void) => {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== "touch") return;
      cancel();
      const at = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => open(at), longTouch);
    },
    onPointerMove: cancel,
    onPointerUp: cancel,
    onPointerCancel: cancel,
  };
};

/**
 * The browser's menu around unchanged content. Each menu takes its parts only when it is first
 * opened: a list of cards, each with a menu or two, draws plain views, and a menu nobody opens
 * costs nothing. Until then a click on a drop-down button (or Enter or Space on it), or a right
 * click or long touch on the content, opens the menu, once its code is there: it is fetched when
 * the page is first idle, or at that press.
 */
export function ContextMenu(props: ContextMenuProps) {
  const [openAt, setOpenAt] = useState<{ x: number; y: number }>();
  // Drawn again once the code arrives, for a menu opened before it had.
  const [, setArrived] = useState(false);
  useEffect(fetchWhenIdle, []);
  const touch = useLongTouch(setOpenAt);
  useEffect(() => {
    if (!openAt || radix) return;
    let live = true;
    void loadRadix().then((code) => {
      if (live && code) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [openAt]);

  if (openAt && radix) return <radix.RadixContextMenu {...props} openAt={openAt} />;
  const { dropdownMenuMode = false, style, children } = props;
  return (
    <View
      style={StyleSheet.flatten([dropdownMenuMode && styles.pointer, style])}
      // @ts-expect-error react-native-web passes the page's click through; the types omit it.
      onClick={dropdownMenuMode ? () => setOpenAt({ x: 0, y: 0 }) : undefined}
      onKeyDown={
        dropdownMenuMode
          ? (event: { key: string; preventDefault: () => void }) => {
              if (!opensMenu(event.key)) return;
              event.preventDefault();
              setOpenAt({ x: 0, y: 0 });
            }
          : undefined
      }
      onContextMenu={
        dropdownMenuMode
          ? undefined
          : (event: MouseEvent) => {
              event.preventDefault();
              setOpenAt({ x: event.clientX, y: event.clientY });
            }
      }
      {...(dropdownMenuMode ? {} : touch)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: "pointer" },
});
