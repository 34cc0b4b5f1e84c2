import { useKeyboardState } from "react-native-keyboard-controller";

export { KeyboardProvider } from "react-native-keyboard-controller";

/** Whether the on-screen keyboard is shown, following it as it opens and closes. */
export function useKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible);
}
