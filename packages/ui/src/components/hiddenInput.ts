import { Platform, StyleSheet } from "react-native";

/**
 * Styles of the numeric input behind the kit's entries, which draw their text themselves. On the
 * web it lies, transparent, over the text it feeds: the keyboard's stop is where the entry is seen,
 * and focusing it has nothing to scroll to. Natively it sits far above the screen.
 */
export const hiddenInput = StyleSheet.create({
  frame: Platform.select({
    web: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
    default: { position: "absolute", top: -10000, left: 0 },
  }),
  input: {
    opacity: 0,
    ...Platform.select({
      web: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
    }),
  },
});
