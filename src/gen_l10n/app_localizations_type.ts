import type { AppLocalizationsEn } from './app_localizations_en';

/** One text per key; the Arabic table is typed against this, so a missing key fails to compile. */
export type AppLocalizations = { readonly [K in keyof typeof AppLocalizationsEn]: string };
