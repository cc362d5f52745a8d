import type { Locale } from '../l10n/l10n';

/**
 * The language and region of a BCP 47 tag ("en-US", "ar", "zh-Hant-TW"). Read from the tag itself:
 * expo-localization's reader formats a number per language, which costs the first frame dearly.
 */
export function localeFromTag(tag: string | undefined): Locale {
  const [language, ...rest] = (tag ?? '').split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language ?? '')) return { languageCode: 'en' };
  const languageCode = language.toLowerCase();
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

export function deviceLocale(): Locale {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return localeFromTag(languages?.[0] ?? navigator?.language);
}
