import type { ReactNode } from "react";

// A browser reports no on-screen keyboard, so there is nothing to follow and the keyboard
// library stays out of the web bundle.

/** Draws its children: in the browser there is no keyboard frame to provide. */
export const KeyboardProvider = ({ children }: { children?: ReactNode }) => children;

/** Whether the on-screen keyboard is shown: never known in the browser. */
export function useKeyboardShown(): boolean {
  return false;
}
