import { locales, type LocaleOption } from "@tallora/ui/constants/locales";
import { useMemo } from "react";

import { useValue } from "@/store/model/hooks";

import { getSupportedLocale } from "./getSupportedLocale";

/** The active language, redrawn when the stored one changes. */
export const useLocale = (): LocaleOption => {
  const code = useValue("locale");
  return useMemo(() => getSupportedLocale(code, locales), [code]);
};
