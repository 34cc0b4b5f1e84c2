/** Base colours that the themes refer to. */
export const colors = {
  accent: "#A357C9",
  orange: "#C9701C",
  red: "#C91C1C",
  /** The red on dark surfaces, where the deep one reads at only 3:1. */
  lightRed: "#F26B6B",
  /** Caption of accent buttons, the same in both themes. */
  white: "#fff",
  /** Dims the screen behind a dialog, the same in both themes. */
  scrim: "rgba(0, 0, 0, 0.4)",
  darkBoxShadow: "0 6px 10px rgba(0, 0, 0, 0.06), inset 0 -4px 6px rgba(11, 10, 11, 0.12)",
} as const;
