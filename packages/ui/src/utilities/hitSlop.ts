import type { Insets } from "react-native";

/** Touch margin for small pressable elements: a touch up to 8 points outside still counts. */
export const hitSlop: Readonly<Required<Insets>> = { top: 8, right: 8, bottom: 8, left: 8 };
