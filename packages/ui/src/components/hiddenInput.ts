import { Platform, StyleSheet } from "react-native";

/**
 * Styles of the hidden numeric input behind the kit's entries. On the web, focusing an input
 * scrolls its ancestors to show it; inside a zero-size clipped frame at the owner's own place
 * there is nothing to scroll to. Natively it sits far above the screen.
 */
export const hiddenInput = StyleSheet.create({
  frame: Platform.select({
    web: { position: "absolute", top: 0, left: 0, width: 0, height: 0, overflow: "hidden" },
    default: { position: "absolute", top: -10000, left: 0 },
  }),
  input: {
    opacity: 0,
    ...Platform.select({ web: { position: "absolute", top: 0, left: 0, width: 1, height: 1 } }),
  },
});
