/**
 * The lift of an element pinned above the bottom edge while the keyboard is open: none in the
 * browser, which reports no on-screen keyboard (the page itself is resized instead).
 */
export function useKeyboardLift(_restingBottom: number, _gap?: number): undefined {
  return undefined;
}
