export type PluralMessage = { zero?: string; one?: string; other: string };

export type MessageValue = string | PluralMessage;

export type TranslationParams = Readonly<Record<string, string | number | undefined>>;

export type Catalogue = Readonly<Record<string, MessageValue>>;

export type TranslationOptions = {
  locale: string;
  translations: Readonly<Record<string, Catalogue | undefined>>;
  onWarn: (message: string) => void;
};

const fallbackLocale = "en";

const placeholder = /%\{(\w+)\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Only own entries count, so keys such as "constructor" never reach the prototype.
function lookUp(catalogue: Catalogue | undefined, key: string): MessageValue | undefined {
  return catalogue !== undefined && hasOwn(catalogue, key) ? catalogue[key] : undefined;
}

/** Fills each `%{name}` of `text` from `params`; a placeholder without a parameter stays as it is. */
export function interpolate(text: string, params: TranslationParams): string {
  return text.replace(placeholder, (match, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined ? match : String(value);
  });
}

function pluralText(message: PluralMessage, count: unknown): string | undefined {
  if (typeof count !== "number") return undefined;
  if (count === 0 && message.zero !== undefined) return message.zero;
  if (count === 1 && message.one !== undefined) return message.one;
  return message.other;
}

/**
 * Looks `key` up in the catalogue of `options.locale`, falling back to English (with a warning)
 * when the text is missing or empty, and fills `%{name}` placeholders from `params`.
 */
export function translation(
  key: string,
  params: TranslationParams | undefined,
  options: TranslationOptions,
): string | undefined {
  const { locale, translations, onWarn } = options;
  let value = lookUp(translations[locale], key);
  const english = translations[fallbackLocale];
  if (english === undefined) {
    throw new Error("You at least need a `en` translation file.");
  }
  if (value === undefined || value === "") {
    onWarn("Missing translation for `" + key + "`");
    value = lookUp(english, key);
  }
  if (value === undefined) return undefined;
  if (typeof value === "string") {
    return params === undefined ? value : interpolate(value, params);
  }
  // The English fallback may be a plural record as well, which cannot be resolved without a count.
  if (params === undefined) {
    throw new Error("Missing parameters for translation key: " + key);
  }
  const text = pluralText(value, params.count);
  return text === undefined ? undefined : interpolate(text, params);
}
