import { View } from "react-native";

import type { GestureRootProps } from "./GestureRoot";

export type { GestureRootProps } from "./GestureRoot";

/**
 * In the browser gestures need no root of their own: a plain view, so that the gesture handler's
 * code loads only with the screens that use it.
 */
export const GestureRoot = ({ style, children }: GestureRootProps) => (
  <View style={style}>{children}</View>
);
