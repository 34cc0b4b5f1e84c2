/** Escape closes a screen in the browser; the phones have their own back gesture and button. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
