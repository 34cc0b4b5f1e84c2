import { locales, type LocaleOption } from "@tallora/ui/constants/locales";

/** The option whose id is exactly `code` (case-sensitive), else English. */
export function getSupportedLocale(
  code: string | null | undefined,
  list: readonly LocaleOption[] = locales,
): LocaleOption {
  const match = list.find((option) => option.id === code) ?? list.find(({ id }) => id === "en");
  if (match === undefined) {
    throw new Error("The locale list must contain `en`.");
  }
  return match;
}
