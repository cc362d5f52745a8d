/*
 * Checks the English and Arabic text tables against each other, the choice of table by locale, and
 * the rule that picks a font from the characters of a text.
 */
import { getFontFamily, isArabic } from '../helpers/helper';
import { fonts } from '../theme/fonts';
import { delegate, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

describe('text table', () => {
  it('has the same keys in both languages and no empty text', () => {
    // Sorted because Object.keys follows the order of writing, which may differ between the
    // tables.
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    expect(Object.values(AppLocalizationsAr).every((text) => text.length > 0)).toBe(true);
  });

  it.each([
    ['en', 'allAvailableFlights', 'All available fights'],
    ['en', 'currency', 'LYD'],
    ['ar', 'hotels', 'فنادق'],
    ['ar', 'login', 'تسجيل الدخول'],
    ['ar', 'signIn', 'تسجيل الدخول'],
  ] as const)('%s %s → %s', (languageCode, key, text) => {
    expect(lookupAppLocalizations({ languageCode })[key]).toBe(text);
  });

  it('admits Arabic with any country and refuses other languages', () => {
    expect(delegate.isSupported({ languageCode: 'ar', countryCode: 'LY' })).toBe(true);
    // The lookup switches on the language code alone, so the country has no influence on the
    // table.
    expect(delegate.load({ languageCode: 'ar', countryCode: 'LY' }).localeName).toBe('ar');
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(/fr/);
  });
});

describe('script rules', () => {
  // One character outside the plain Latin set is enough to choose Cairo, so "Café" counts as
  // Arabic here, as does empty text. Digits and an asterisk do not tip the choice.
  it.each([
    ['Hotel', false, fonts.montserrat],
    ['Hotel فندق', true, fonts.cairo],
    ['Café', true, fonts.cairo],
    ['', true, fonts.cairo],
    ['فندق المهاري', true, fonts.cairo],
    ['Radisson Blu 5*', false, fonts.montserrat],
  ])('%j: isArabic %s, %s', (text, arabic, family) => {
    expect(isArabic(text)).toBe(arabic);
    expect(getFontFamily(text)).toBe(family);
  });
});
