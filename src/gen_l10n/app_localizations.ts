import { createContext, useContext } from 'react';

import { Locale } from '../l10n/l10n';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations_type';

export type { AppLocalizations } from './app_localizations_type';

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
