/*
 * Checks how language tags of different shapes become a locale, with English for an empty or
 * missing tag.
 */
import { localeFromTag } from './device_locale.web';

describe('the browser locale from its language tag', () => {
  // "Hant" is skipped because a region has two letters or three digits.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['ar', { languageCode: 'ar' }],
    ['ar-LY', { languageCode: 'ar', countryCode: 'LY' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['fr_ca', { languageCode: 'fr', countryCode: 'CA' }],
    ['EN', { languageCode: 'en' }],
    ['', { languageCode: 'en' }],
    [undefined, { languageCode: 'en' }],
  ])('%p reads as %p', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });
});
