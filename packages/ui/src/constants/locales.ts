export type LocaleId = "de" | "en" | "es" | "fr" | "it";

export type LocaleOption = { id: LocaleId; name: string };

/** The supported languages in picker order; "en" is the fallback and must stay in the list. */
export const locales: readonly LocaleOption[] = [
  { id: "de", name: "Deutsch" },
  { id: "en", name: "English" },
  { id: "es", name: "Español" },
  { id: "fr", name: "Français" },
  { id: "it", name: "Italiano" },
];
