// Offset from an upper-case ASCII letter to its regional indicator symbol ("A" → U+1F1E6).
const regionalIndicatorOffset = 127397;

/** Turns a two-letter region code into its flag emoji, e.g. "de" → 🇩🇪. */
export function getFlagEmoji(code: string): string {
  return code
    .toUpperCase()
    .split("")
    .map((char) => String.fromCodePoint(regionalIndicatorOffset + char.charCodeAt(0)))
    .join("");
}
