import { useEffect, useState } from "react";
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

/**
 * The browser's menu around unchanged content. Its code loads once the page is idle after the
 * content was drawn; until then the content is drawn as it will be, and a click on a drop-down
 * button, or a right click or long touch on the content, fetches the code at once and opens the
 * menu as soon as it is there.
 */
export function ContextMenu(props: ContextMenuProps) {
  const [loaded, setLoaded] = useState(radix);
  const [openAt, setOpenAt] = useState<{ x: number; y: number }>();

  useEffect(() => {
    if (loaded) return;
    let live = true;
    const take = () =>
      loadRadix().then((code) => {
        if (live && code) setLoaded(code);
      });
    if (openAt) {
      void take();
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(() => void take());
    return () => {
      live = false;
      cancel();
    };
  }, [loaded, openAt]);

  if (loaded) return <loaded.RadixContextMenu {...props} openAt={openAt} />;
  const { dropdownMenuMode = false, style, children } = props;
  return (
    <View
      style={StyleSheet.flatten([dropdownMenuMode && styles.pointer, style])}
      // @ts-expect-error react-native-web passes the page's click through; the types omit it.
      onClick={dropdownMenuMode ? () => setOpenAt({ x: 0, y: 0 }) : undefined}
      onContextMenu={
        dropdownMenuMode
          ? undefined
          : (event: MouseEvent) => {
              event.preventDefault();
              setOpenAt({ x: event.clientX, y: event.clientY });
            }
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { cursor: "pointer" },
});
