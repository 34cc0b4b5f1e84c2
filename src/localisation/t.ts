import { locales } from "@tallora/ui/constants/locales";

import { logger } from "@/core/logger";
import { storeWithSchema } from "@/store/model/store";

import type { MessageKey } from "./catalogues/en";
import { getSupportedLocale } from "./getSupportedLocale";
import { translation, type TranslationParams } from "./translation";
import { translations } from "./translations";

const onWarn = (message: string) => logger.warn(message);

/** The id of the active language, read from the stored one at the call. */
export const activeLocaleId = () =>
  getSupportedLocale(storeWithSchema.getValue("locale"), locales).id;

/** The text of `key` in the active language; the stored language is read at the call. */
export const t = (key: MessageKey, params?: TranslationParams): string =>
  translation(key, params, { locale: activeLocaleId(), translations, onWarn }) ?? "";
