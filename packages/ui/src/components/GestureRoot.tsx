import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The view that every gesture of the app sits in: on the phones, the gesture handler's root. */
export const GestureRoot = ({ style, children }: GestureRootProps) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
);
