import type { LocaleId } from "@tallora/ui/constants/locales";

import { de } from "./catalogues/de";
import { en, type Messages } from "./catalogues/en";
import { es } from "./catalogues/es";
import { fr } from "./catalogues/fr";
import { it } from "./catalogues/it";

export const translations: Record<LocaleId, Messages> = { de, en, es, fr, it };
