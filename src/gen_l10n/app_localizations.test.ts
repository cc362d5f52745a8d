/*
 * Checks the English and Arabic text tables against each other and against the plural rules of
 * their languages. It then covers the helpers that read them: choosing a table by language code,
 * filling a count into the right plural form and joining the parts of a spoken label. The last
 * group pins which texts count as Arabic and the font family that follows from it.
 */
import { getFontFamily, isArabic } from '../helpers/helper';
import { fonts } from '../theme/fonts';
import {
  AppLocalizations,
  countText,
  delegate,
  joinedLabel,
  lookupAppLocalizations,
  PluralTexts,
} from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

describe('text table', () => {
  it('has the same keys in both languages and no empty text', () => {
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    // An entry is either a plain string or an object of plural forms; both are flattened to
    // strings so that an empty plural form is caught too.
    const texts = (table: AppLocalizations) =>
      Object.values(table).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : Object.values(entry),
      );
    expect(
      [...texts(AppLocalizationsEn), ...texts(AppLocalizationsAr)].every((text) => text.length > 0),
    ).toBe(true);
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

  // Support depends on the language code alone: ar with country LY loads the table whose locale
  // name is plain ar.
  it('admits Arabic with any country and refuses other languages', () => {
    expect(delegate.isSupported({ languageCode: 'ar', countryCode: 'LY' })).toBe(true);
    expect(delegate.load({ languageCode: 'ar', countryCode: 'LY' }).localeName).toBe('ar');
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(/fr/);
  });
});

/** The table's entries that depend on a count. */
function pluralKeys(table: AppLocalizations): (keyof AppLocalizations)[] {
  // An entry that is not a string is taken to be a set of plural forms, so another kind of object
  // in the table would be held to the plural rules below.
  return (Object.keys(table) as (keyof AppLocalizations)[]).filter(
    (key) => typeof table[key] !== 'string',
  );
}

describe('counts', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ] as const)('%s gives a text for every plural form of the language', (language, table) => {
    // The expected forms come from Intl: one and other for English; zero, one, two, few, many and
    // other for Arabic.
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    // Without this, a table with no plural entries would pass, as the loop would have nothing to
    // check.
    expect(pluralKeys(table).length).toBeGreaterThan(0);
    for (const key of pluralKeys(table)) {
      expect(Object.keys(table[key]).sort()).toEqual([...categories].sort());
    }
  });

  // The counts reach each Arabic form once: 0 is zero, 1 one, 2 two, 3 few, 11 many and 100 other.
  // In English 1 takes one and the rest take other.
  it.each([
    [0, '0 stays here, zoom in', '0 أماكن إقامة هنا، للتكبير'],
    [1, '1 stay here, zoom in', '1 مكان إقامة هنا، للتكبير'],
    [2, '2 stays here, zoom in', '2 مكانا إقامة هنا، للتكبير'],
    [3, '3 stays here, zoom in', '3 أماكن إقامة هنا، للتكبير'],
    [11, '11 stays here, zoom in', '11 مكان إقامة هنا، للتكبير'],
    [100, '100 stays here, zoom in', '100 مكان إقامة هنا، للتكبير'],
  ])('%i stays: %s / %s', (count, english, arabic) => {
    expect(countText(AppLocalizationsEn, AppLocalizationsEn.stayGroup, count)).toBe(english);
    expect(countText(AppLocalizationsAr, AppLocalizationsAr.stayGroup, count)).toBe(arabic);
  });

  // The forms for 0, 1 and 2 say the amount in words and hold no digits, so a form may leave out
  // the count placeholder.
  it.each([
    [0, 'لا يمكنك حفظ أي فندق'],
    [1, 'يمكنك حفظ فندق واحد: أُزيل السابق'],
    [2, 'يمكنك حفظ فندقين: أُزيل أقدمهما'],
    [3, 'يمكنك حفظ 3 فنادق: أُزيل أقدمها'],
    [11, 'يمكنك حفظ 11 فندقًا: أُزيل أقدمها'],
    [100, 'يمكنك حفظ 100 فندق: أُزيل أقدمها'],
  ])('%i saved hotels in Arabic: %s', (count, text) => {
    expect(countText(AppLocalizationsAr, AppLocalizationsAr.savedHotelsFull, count)).toBe(text);
  });

  // Unlike the saved-hotels text, a group's name must contain the digits even for 1 and 2, where
  // Arabic could do without them.
  it.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ] as const)('%s: a group pin is named with the count it shows, in every form', (_, table) => {
    for (const count of [0, 1, 2, 3, 11, 100]) {
      expect(countText(table, table.stayGroup, count)).toContain(String(count));
    }
  });

  // Arabic puts 2 in the form two, which this table lacks, so the text comes from other with 2
  // filled in.
  it('takes "other" for a form the table leaves out', () => {
    const forms: PluralTexts = { other: '{count} x' };
    expect(countText(AppLocalizationsAr, forms, 2)).toBe('2 x');
  });
});

// A missing part and an empty one are both dropped along with their separator, so five parts give
// three here. The separator comes from the table: the Arabic one uses its own comma.
describe('accessible names', () => {
  it.each([
    [AppLocalizationsEn, 'Mitiga, 12:05, Delayed'],
    [AppLocalizationsAr, 'Mitiga، 12:05، Delayed'],
  ])('join their parts as the language lists them, leaving out missing ones', (table, label) => {
    expect(joinedLabel(table, ['Mitiga', undefined, '12:05', '', 'Delayed'])).toBe(label);
  });
});

// The rule is wider than Arabic script: the é in Café is enough, and so is an empty text. One
// Arabic word also moves a whole mixed text to Cairo, while plain letters, digits and an asterisk
// stay with Montserrat.
describe('script rules', () => {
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
