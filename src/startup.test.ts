import { isArabicLocale, isSignedIn, setIsArabicLocale, setIsSignedIn } from './helpers/globals';
import { configureSettings } from './helpers/constants';
import { preferences } from './platform/preferences';
import { main } from './startup';

const device = { languageCode: 'en', regionCode: 'US' as string | null };
jest.mock('expo-localization', () => ({ getLocales: () => [device] }));

beforeEach(async () => {
  await preferences.clear();
  setIsSignedIn(false);
  setIsArabicLocale(false);
  // Nothing listens here: the refresh fails fast like an offline phone.
  configureSettings({ backendOrigin: 'http://127.0.0.1:9' });
});

describe('start-up', () => {
  it.each([
    [
      { languageCode: 'ar', regionCode: 'LY' },
      null,
      { languageCode: 'ar', countryCode: 'LY' },
      true,
    ],
    [{ languageCode: 'en', regionCode: null }, null, { languageCode: 'en' }, false],
    [{ languageCode: 'ar', regionCode: 'EG' }, 'en', { languageCode: 'en' }, false],
    [{ languageCode: 'en', regionCode: 'US' }, 'fr', { languageCode: 'fr' }, false],
  ])('device %j with stored %s starts in %j', async (deviceLocale, stored, expected, arabic) => {
    Object.assign(device, deviceLocale);
    if (stored) await preferences.setString('locale', stored);
    expect(await main()).toEqual(expected);
    expect(isArabicLocale()).toBe(arabic);
  });

  it('is signed in from the first frame with a stored session, even offline', async () => {
    await preferences.setString('auth', '{"token":"","refresh":"r","success":false}');
    await main();
    expect(isSignedIn()).toBe(true);
  });

  it('starts signed out without a session', async () => {
    await main();
    expect(isSignedIn()).toBe(false);
  });
});
