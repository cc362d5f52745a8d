/*
 * Takes the device's first preferred locale, falling back to English without a language code and
 * omitting an absent region.
 */
import { getLocales } from 'expo-localization';

import type { Locale } from '../l10n/l10n';

export function deviceLocale(): Locale {
  const first = getLocales()[0];
  if (!first?.languageCode) return { languageCode: 'en' };
  return first.regionCode
    ? { languageCode: first.languageCode, countryCode: first.regionCode }
    : { languageCode: first.languageCode };
}
