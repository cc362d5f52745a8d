/*
 * Runs `main` against a mocked device locale and real preferences, then checks the returned
 * locale, the process-wide flags and the first request sent. The tests share the `device` object,
 * the preferences and those flags, so each test sets what it depends on before calling `main`.
 */
import { isArabicLocale, isSignedIn, setIsArabicLocale, setIsSignedIn } from './state/globals';
import { configureSettings } from './config/settings';
import { preferences } from './platform/preferences';
import { main } from './startup';
import { AccommodationApi } from './requests/accommodation_api';
import { hotelQuery } from './providers/hotel_query';
import { testServer } from './testing/test_server';

const device = { languageCode: 'en', regionCode: 'US' as string | null };
// `getLocales` reads `device` at each call, so a test changes the locale by assigning to that
// object.
jest.mock('expo-localization', () => ({ getLocales: () => [device] }));

// `device` is not reset here; a test whose result depends on it must assign both fields.
beforeEach(async () => {
  await preferences.clear();
  setIsSignedIn(false);
  setIsArabicLocale(false);
  // Nothing listens here: the refresh fails fast like an offline phone.
  configureSettings({ backendOrigin: 'http://127.0.0.1:9' });
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // A stored language wins and brings no country: device ar-EG with stored `en` gives just `en`
  // and a false flag. Without one, the device's region becomes `countryCode`.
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

  it.each([
    ['the session', ['auth']],
    ['the session and the language', ['auth', 'locale']],
  ])('goes on when %s cannot be read: device locale, flag, signed out', async (_name, failing) => {
    Object.assign(device, { languageCode: 'ar', regionCode: 'LY' });
    // Bound before the spy is installed; otherwise the mock's fallback would call itself.
    const read = preferences.getString.bind(preferences);
    jest
      .spyOn(preferences, 'getString')
      .mockImplementation((key) =>
        failing.includes(key) ? Promise.reject(new Error('blocked')) : read(key),
      );
    // Both rows end alike, because the preferences were cleared and a readable `locale` key holds
    // nothing.
    expect(await main()).toEqual({ languageCode: 'ar', countryCode: 'LY' });
    expect(isArabicLocale()).toBe(true);
    expect(isSignedIn()).toBe(false);
  });

  it('starts signed out without a session', async () => {
    await main();
    expect(isSignedIn()).toBe(false);
  });
});

describe('the first hotel page of start-up', () => {
  const server = testServer();

  it.each([
    [{ languageCode: 'ar', regionCode: 'LY' }, null, 'ar, en;q=0.5'],
    [{ languageCode: 'en', regionCode: 'US' }, 'ar', 'ar, en;q=0.5'],
    [{ languageCode: 'ar', regionCode: 'LY' }, 'en', 'en, ar;q=0.5'],
  ])('on device %j with stored %s asks for %s', async (deviceLocale, stored, expected) => {
    // Must precede `main`, which already sends the hotel request.
    configureSettings({ backendOrigin: server.origin });
    Object.assign(device, deviceLocale);
    if (stored) await preferences.setString('locale', stored);
    await main();
    // Asks for the same page and query that `main` sent early, so it should share that request.
    await AccommodationApi.getAccommodation(0, hotelQuery({}));
    // Expecting exactly one entry also proves that no second request went out.
    expect(server.requests.map((r) => [r.url.split('?')[0], r.headers['accept-language']])).toEqual(
      [['/api/v1/accommodations', expected]],
    );
  });
});
