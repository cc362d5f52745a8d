import type { AppLocalizationsEn } from './app_localizations_en';

/** A count's texts by plural category (`Intl.PluralRules`); "other" is the one every language has. */
export type PluralTexts = { readonly other: string } & {
  readonly [Category in Intl.LDMLPluralRule]?: string;
};

type Entry<English> = English extends string ? string : PluralTexts;

/** One entry per key; the Arabic table is typed against this, so a missing key fails to compile. */
export type AppLocalizations = {
  readonly [K in keyof typeof AppLocalizationsEn]: Entry<(typeof AppLocalizationsEn)[K]>;
};
