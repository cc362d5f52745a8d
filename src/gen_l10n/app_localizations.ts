/*
 * Picks the text table for a locale and passes it to components through a React context. The
 * languageCode alone selects the Arabic or English table, and countText uses a table's localeName
 * to choose a plural form before the number is filled in. Both tables are imported with the
 * module, so a lookup returns at once.
 */
import { createContext, useContext } from 'react';

import { Locale } from '../l10n/l10n';
import { pluralCategory } from '../l10n/plural_rules';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations, PluralTexts } from './app_localizations_type';
import { fillIn } from './text_forms';

export { fillIn, joinedLabel } from './text_forms';

export type { AppLocalizations, PluralTexts } from './app_localizations_type';

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}".`,
      );
  }
}

export const delegate = {
  isSupported(locale: Locale): boolean {
    // Must accept the same codes as the switch in lookupAppLocalizations, since load throws for a
    // code that has no case there.
    return locale.languageCode === 'ar' || locale.languageCode === 'en';
  },
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * A component rendered outside a provider gets the English table.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The table in effect where the calling component is rendered. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** The text of a count, in the form the table's language gives it, with {count} filled in. */
export function countText(texts: AppLocalizations, forms: PluralTexts, count: number): string {
  // A category without its own text falls back to "other".
  return fillIn(forms[pluralCategory(texts.localeName, count)] ?? forms.other, { count });
}
