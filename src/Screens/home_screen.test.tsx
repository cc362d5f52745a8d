/*
 * Runs the whole app from MyApp against a scripted test server and checks the home screen: its
 * tabs, drawer, language dialog, profile button and sign-out. The preferences store, the signed-in
 * flag and the navigator are shared by all tests, so they are set back before each one. A test
 * that needs a stored session or a signed-in user must arrange it before openApp(). Results are
 * read from the screen, the route stack, the store and the requests the server recorded.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AUTH_KEY, keptKey, LOCALE_KEY } from '../platform/stored_keys';
import { ManualClock } from '../testing/manual_clock';
import { isSignedIn, setIsSignedIn } from '../state/globals';
import { arabicLocale, englishLocale, Locale } from '../l10n/l10n';
import { MyApp } from '../main';
import { navigator } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { Answer } from '../testing/script_server';
import { testServer } from '../testing/test_server';
import { settle, stackNames } from '../testing/test_app';

const server = testServer();

// By default each request gets an empty list, so the tabs load without failing. The signed-in flag
// and the navigator's clock sit outside the rendered tree and would otherwise carry over from the
// test before.
beforeEach(async () => {
  server.answer(() => ({ status: 200, body: JSON.stringify({ data: [] }) }));
  await preferences.clear();
  setIsSignedIn(false);
  navigator.clock = new ManualClock();
});

// Takes the spies off preferences even when a test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

/**
 * Counts how often a list was started from the beginning, since requests for further pages are
 * left out. A count of 2 therefore means the tab was built or reloaded a second time.
 */
function firstPageLoads(path: string): number {
  return server.requests.filter(
    (request) =>
      request.url.startsWith(path) &&
      new URL(request.url, server.origin).searchParams.get('page') === '0',
  ).length;
}

async function openApp(startLocale: Locale = englishLocale) {
  await render(<MyApp startLocale={startLocale} />);
  await settle();
}

/**
 * The button's name depends on the language, so Arabic tests must pass their own. The queries
 * returned are limited to the drawer, because names such as Hotels also appear in the tab bar.
 */
async function openDrawer(menu = 'Menu') {
  await fireEvent.press(screen.getByRole('button', { name: menu }));
  return within(screen.getByTestId('drawer'));
}

describe('home screen', () => {
  it('opens on the hotels tab, titled hotels, and loads the hotel list once', async () => {
    await openApp();
    expect(screen.getByRole('header')).toHaveTextContent('Hotels');
    expect(screen.getByRole('tab', { name: 'Hotels' })).toBeSelected();
    expect(firstPageLoads('/api/v1/accommodations')).toBe(1);
    // Only the selected tab may load; the flights wait until their tab is opened.
    expect(firstPageLoads('/api/v1/flights')).toBe(0);
  });

  it.each([
    ['English', englishLocale, 'Profile', 'Menu', 'Close menu', 'Change Language'],
    ['Arabic', arabicLocale, 'الملف الشخصي', 'القائمة', 'إغلاق القائمة', 'تغيير اللغة'],
  ])(
    'names the top bar, the drawer and the flags in %s',
    async (_name, locale, profile, menu, closeMenu, changeLanguage) => {
      await openApp(locale);
      expect(screen.getByRole('button', { name: profile })).toBeTruthy();
      const drawer = await openDrawer(menu);
      // Two controls carry this name, and getByRole would throw on more than one match.
      expect(screen.getAllByRole('button', { name: closeMenu })).toHaveLength(2);
      await fireEvent.press(drawer.getByRole('button', { name: changeLanguage }));
      // Each flag is a picture named by its language, in either language.
      for (const language of ['English', 'العربية']) {
        const row = within(screen.getByRole('button', { name: language }));
        expect(row.getByLabelText(language)).toHaveProp('accessibilityRole', 'image');
      }
    },
  );

  it('mounts the drawer and the language dialog only while they are open', async () => {
    await openApp();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByText('Change Language')).toBeNull();
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Change Language' }));
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });

  it('keeps only the selected tab: coming back to a tab starts it afresh', async () => {
    await openApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Flights');
    expect(firstPageLoads('/api/v1/flights')).toBe(1);
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Hotels' }));
    // The drawer slides out in real time: wait for it rather than for a fixed delay.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    expect(screen.getByRole('header')).toHaveTextContent('Hotels');
    // One load came from opening the app and one from the return to the tab, which shows that the
    // first hotel list was not kept.
    expect(firstPageLoads('/api/v1/accommodations')).toBe(2);
  });

  it('draws the hotels label at full opacity again after hotels, flights, hotels', async () => {
    await openApp();
    // A function, so that each try of waitFor looks the label up again and reads its current
    // opacity.
    const label = () => within(screen.getByRole('tab', { name: 'Hotels' })).getByText('Hotels');
    await fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Hotels' }));
    await waitFor(() => expect(label()).toHaveStyle({ opacity: 1 }));
  });

  // A row is checked only when the whole locale matches: Arabic with a country code shows Arabic
  // texts, yet no row is checked. French has no row and falls back to the English names used to
  // open the drawer.
  it.each([
    ['English', englishLocale, ['check-en']],
    ['Arabic', arabicLocale, ['check-ar']],
    ['French', { languageCode: 'fr' }, []],
    ['Arabic with a country', { languageCode: 'ar', countryCode: 'LY' }, []],
  ] as [string, Locale, string[]][])(
    'the language dialog checks the row of the locale in effect: %s',
    async (_name, locale, checks) => {
      await openApp(locale);
      const arabic = locale.languageCode === 'ar';
      const drawer = await openDrawer(arabic ? 'القائمة' : 'Menu');
      await fireEvent.press(
        drawer.getByRole('button', { name: arabic ? 'تغيير اللغة' : 'Change Language' }),
      );
      // The check is drawn only; the row's checked state is what assistive technology reads.
      const icons = screen.queryAllByTestId(/^check-/, { includeHiddenElements: true });
      expect(icons.map((icon) => icon.props.testID)).toEqual(checks);
    },
  );

  it('switches language in place: the drawer stays open and the hotel tab loads page 0 again', async () => {
    await openApp();
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Change Language' }));
    await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    expect(within(screen.getByTestId('drawer')).getByText('القائمة')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'فنادق' })).toBeTruthy();
    // The first load came with opening the app, the second with the change of language.
    expect(firstPageLoads('/api/v1/accommodations')).toBe(2);
    expect(await preferences.getString(LOCALE_KEY)).toBe('ar');
  });

  it.each([
    [true, 'profile'],
    [false, 'login'],
  ])('the profile button, signed in %s, pushes the %s screen', async (signedIn, pushed) => {
    setIsSignedIn(signedIn);
    await openApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(stackNames()).toEqual(['home', pushed]);
  });

  it('signs out: keeps the language, forgets the session, leaves one login screen', async () => {
    await preferences.setString(LOCALE_KEY, 'ar');
    await preferences.setString(AUTH_KEY, '{"token":"t","refresh":"r","success":true}');
    setIsSignedIn(true);
    await openApp(arabicLocale);
    const drawer = await openDrawer('القائمة');
    await fireEvent.press(drawer.getByRole('button', { name: 'تسجيل الخروج' }));
    await settle();
    expect(await preferences.getString(LOCALE_KEY)).toBe('ar');
    expect(await preferences.getString(AUTH_KEY)).toBeNull();
    expect(stackNames()).toEqual(['login']);
    // With login alone on the stack, back finds nothing to close, so the signed-out home screen
    // cannot be reached again.
    expect(navigator.handleBack()).toBe(false);
  });

  it.each([
    ['answers', { status: 200, body: '{"success":true}' } as Answer],
    ['lacks the endpoint', { status: 404, body: '{"message":"Not Found"}' } as Answer],
    ['cannot be reached', 'close' as Answer],
    ['never answers', 'stall' as Answer],
  ])(
    'sign-out ends the session on the backend and goes on whether it %s',
    async (_name, answer) => {
      // Only the logout call gets the answer under test; the lists keep loading normally, so a
      // failure here can come from nothing else.
      server.answer((request) =>
        request.url === '/api/v1/auth/logout' ? answer : { status: 200, body: '{"data": []}' },
      );
      // The app is opened in English while the store says Arabic. Finding 'ar' at the end shows
      // that sign-out keeps the stored language and not the one on screen.
      await preferences.setString(LOCALE_KEY, 'ar');
      await preferences.setString(AUTH_KEY, '{"token":"t","refresh":"r","success":true}');
      setIsSignedIn(true);
      await openApp();
      const drawer = await openDrawer();
      await fireEvent.press(drawer.getByRole('button', { name: 'Sign out' }));
      await settle();
      const logout = server.requests.filter((request) => request.url === '/api/v1/auth/logout');
      // The logout is sent once and carries the refresh value r, not the token t.
      expect(logout.map((request) => [request.method, request.headers.authorization])).toEqual([
        ['POST', 'Bearer r'],
      ]);
      // In the row that gets no answer, this holds only if sign-out goes on without waiting for
      // the logout reply.
      expect(stackNames()).toEqual(['login']);
      expect([
        await preferences.getString(AUTH_KEY),
        await preferences.getString(LOCALE_KEY),
      ]).toEqual([null, 'ar']);
      expect(isSignedIn()).toBe(false);
    },
  );

  it.each([
    ['the store cannot be cleared', 'clear' as const],
    ['the language cannot be read', 'getString' as const],
  ])('sign-out still ends on the login screen when %s', async (_name, failing) => {
    await preferences.setString(AUTH_KEY, '{"token":"t","refresh":"r","success":true}');
    setIsSignedIn(true);
    await openApp();
    // Set after the app has opened, so that start-up reads the real store and only the sign-out
    // meets the failure.
    jest.spyOn(preferences, failing).mockRejectedValue(new Error('blocked'));
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Sign out' }));
    await settle();
    jest.restoreAllMocks();
    expect(stackNames()).toEqual(['login']);
    expect(isSignedIn()).toBe(false);
    // Even when clear() is rejected the session entry must be gone, so sign-out cannot rely on
    // that call alone to remove it.
    if (failing === 'clear') expect(await preferences.getString(AUTH_KEY)).toBeNull();
  });

  it('signed out, the entry reads sign in and still clears the store, storing the device language', async () => {
    // An entry unrelated to the session, used to show that the store is cleared for a signed-out
    // user too. No language is stored beforehand, so the 'en' found at the end was written by this
    // step.
    await preferences.setString(keptKey('other', 'en'), 'x');
    await openApp();
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Sign In' }));
    await settle();
    expect(await preferences.getString(keptKey('other', 'en'))).toBeNull();
    // With no session there is nothing to end on the backend, so no logout may be sent.
    expect(server.requests.some((request) => request.url === '/api/v1/auth/logout')).toBe(false);
    expect(await preferences.getString(LOCALE_KEY)).toBe('en');
    expect(stackNames()).toEqual(['login']);
  });
});
