/*
 * Checks which locales setLocale() accepts and what an accepted one changes: the held value, the
 * Arabic flag, the stored code and the listeners. Each test starts with a cleared store and the
 * flag at false, since both outlive a provider.
 */
import { isArabicLocale, setIsArabicLocale } from '../state/globals';
import { preferences } from '../platform/preferences';
import { LocaleProvider } from './local_provider';

/**
 * saveLocale() returns no promise to await, so tests give the write 10 ms before they read the
 * store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  await preferences.clear();
  setIsArabicLocale(false);
});

describe('LocaleProvider', () => {
  it('keeps an unsupported start-up locale until a choice', () => {
    // The constructor takes its locale unchecked; only setLocale() filters.
    expect(new LocaleProvider({ languageCode: 'fr' }).locale).toEqual({ languageCode: 'fr' });
  });

  // Plain "ar" is accepted below, so here it is the country code that gets "ar" refused.
  it.each([{ languageCode: 'fr' }, { languageCode: 'ar', countryCode: 'LY' }])(
    'ignores %j entirely',
    async (locale) => {
      const provider = new LocaleProvider({ languageCode: 'en' });
      const listener = jest.fn();
      provider.addListener(listener);
      provider.setLocale(locale);
      await settle();
      expect(provider.locale).toEqual({ languageCode: 'en' });
      expect(listener).not.toHaveBeenCalled();
      expect(await preferences.getString('locale')).toBeNull();
    },
  );

  it('switches, sets the flag, stores the bare code and notifies, also for the same language', async () => {
    const provider = new LocaleProvider({ languageCode: 'en' });
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLocale({ languageCode: 'ar' });
    await settle();
    expect([isArabicLocale(), await preferences.getString('locale')]).toEqual([true, 'ar']);
    provider.setLocale({ languageCode: 'en' });
    // Nothing compares old and new, so the repeat notifies too: ar, en, en makes three calls.
    provider.setLocale({ languageCode: 'en' });
    await settle();
    expect([isArabicLocale(), await preferences.getString('locale')]).toEqual([false, 'en']);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
