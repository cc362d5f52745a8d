import { createContext, useContext } from 'react';

import { Locale } from '../l10n/l10n';
import { pluralCategory } from '../l10n/plural_rules';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations, PluralTexts } from './app_localizations_type';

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
    return locale.languageCode === 'ar' || locale.languageCode === 'en';
  },
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The table in effect where the calling component is rendered. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** A text of the table with its {placeholders} filled in. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/** The text of a count, in the form the table's language gives it, with {count} filled in. */
export function countText(texts: AppLocalizations, forms: PluralTexts, count: number): string {
  return fillIn(forms[pluralCategory(texts.localeName, count)] ?? forms.other, { count });
}

/** Parts of an accessible name, joined as the table's language lists them. */
export function joinedLabel(
  texts: AppLocalizations,
  parts: readonly (string | undefined)[],
): string {
  return parts.filter((part) => part !== undefined && part !== '').join(texts.listSeparator);
}
