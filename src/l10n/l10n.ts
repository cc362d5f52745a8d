/**
 * Defines what a locale is, when two are equal and which ones the app supports; a missing country
 * or script code equals a null one.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export function localeEquals(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.countryCode ?? null) === (b.countryCode ?? null) &&
    (a.scriptCode ?? null) === (b.scriptCode ?? null)
  );
}

export const englishLocale: Locale = { languageCode: 'en' };
export const arabicLocale: Locale = { languageCode: 'ar' };

export const L10n = {
  // Order matters: an unsupported locale resolves to the first entry.
  all: [englishLocale, arabicLocale] as readonly Locale[],
};

/**
 * The whole locale must match: "en" with country "US" is not supported, though plain "en" is.
 */
export function isSupportedLocale(locale: Locale): boolean {
  return L10n.all.some((entry) => localeEquals(entry, locale));
}
