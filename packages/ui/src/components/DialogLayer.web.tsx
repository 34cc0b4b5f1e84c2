import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View, type ViewStyle } from "react-native";

import type { DialogLayerProps } from "./DialogLayer";
import { useEscapeKey } from "./useEscapeKey";

export type { DialogLayerProps } from "./DialogLayer";

/**
 * Makes the page's other top-level elements inert, out of the focus order and of what a screen
 * reader reads, and gives back what undoes it. Those inert already stay so.
 */
function inertOthers(layer: HTMLElement): () => void {
  const made = [...document.body.children].filter(
    (element) =>
      element !== layer && !element.hasAttribute("inert") && element.tagName !== "SCRIPT",
  );
  for (const element of made) element.setAttribute("inert", "");
  return () => {
    for (const element of made) element.removeAttribute("inert");
  };
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** The control to take the focus back: the one given, else the opener if it is still there. */
const focusBack = (returnFocus: DialogLayerProps["returnFocus"], opener: Element | null) => {
  const previous = opener instanceof HTMLElement && opener.isConnected ? opener : null;
  (returnFocus?.current ?? previous)?.focus();
};

/**
 * The browser's layer, instead of react-native-web's Modal, whose outer element is marked modal
 * without a role or a name and leaves the page beneath it readable. This one is no more than a
 * layer: the dialog drawn on it is the modal element. While it is open the rest of the page is
 * inert; the focus moves onto `initialFocus` and back when it closes.
 */
export function DialogLayer({
  visible,
  onRequestClose,
  initialFocus,
  returnFocus,
  children,
}: DialogLayerProps) {
  // Drawn from its opening until it has faded out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const layer = useRef<View>(null);
  useEscapeKey(onRequestClose, visible);

  // A passive effect: React puts the focus back where it was after a commit's changes, which
  // would undo a focus moved in a layout effect's cleanup.
  useEffect(() => {
    const element = asElement(layer.current);
    if (!visible || !element) return;
    const opener = document.activeElement;
    const restore = inertOthers(element);
    asElement(initialFocus.current)?.focus();
    // At once, not after the fade: what the closing answer brings (a notice's Undo) is usable.
    return () => {
      restore();
      focusBack(returnFocus, opener);
    };
  }, [visible, initialFocus, returnFocus]);

  useEffect(() => {
    const element = asElement(layer.current);
    if (visible || !element) return;
    const faded = (event: AnimationEvent) => {
      if (event.target === element) setDrawn(false);
    };
    element.addEventListener("animationend", faded);
    return () => element.removeEventListener("animationend", faded);
  }, [visible, drawn]);

  if (!drawn) return null;
  return createPortal(
    <View
      ref={layer}
      aria-hidden={!visible}
      style={[styles.layer, visible ? styles.fadeIn : styles.fadeOut]}
    >
      {children}
    </View>,
    document.body,
  );
}

const fade = (from: number, to: number, timing: string) =>
  ({
    opacity: to,
    animationKeyframes: { "0%": { opacity: from }, "100%": { opacity: to } },
    animationDuration: "250ms",
    animationTimingFunction: timing,
  }) as ViewStyle;

// As react-native-web's Modal fades: over everything, the leaving one no longer taking presses.
const styles = StyleSheet.create({
  layer: { position: "fixed" as "absolute", top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  fadeIn: fade(0, 1, "cubic-bezier(0.215, 0.61, 0.355, 1)"),
  fadeOut: { ...fade(1, 0, "cubic-bezier(0.47, 0, 0.745, 0.715)"), pointerEvents: "none" },
});
