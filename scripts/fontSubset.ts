const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i)).join("");

/**
 * What the shipped fonts keep of the original files: the script `scripts/fonts.mjs` cuts each
 * original down to these characters and to every character the five catalogues use.
 */
export const fontSubset = {
  /** Output name in src/assets/fonts and the original file inside node_modules. */
  fonts: [
    {
      name: "bagel-fat-one",
      original: "@expo-google-fonts/bagel-fat-one/400Regular/BagelFatOne_400Regular.ttf",
    },
    {
      name: "public-sans-regular",
      original: "@expo-google-fonts/public-sans/400Regular/PublicSans_400Regular.ttf",
    },
    {
      name: "public-sans-semi-bold",
      original: "@expo-google-fonts/public-sans/600SemiBold/PublicSans_600SemiBold.ttf",
    },
  ],
  characters: [
    // Basic Latin and Latin-1: the letters of German, English, Spanish, French and Italian, digits,
    // punctuation, the no-break space, «», ¡¿, ×, ÷ and the superscripts ¹²³.
    range(0x20, 0x7e),
    range(0xa0, 0xff),
    // French Œ œ Ÿ, and the capital sharp s.
    "\u0152\u0153\u0178\u1e9e",
    // Dashes, typographic quotes, ellipsis, bullet, the narrow no-break space (French grouping
    // and the space before "%"), the thin space.
    "\u2009\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2039\u203a\u202f",
    // Scientific notation: superscript digits and signs.
    "\u2070\u2074\u2075\u2076\u2077\u2078\u2079\u207a\u207b",
    // The euro sign, the arrow of the difference summary, the minus sign, infinity.
    "\u20ac\u279d\u2212\u221e",
  ].join(""),
} as const;
