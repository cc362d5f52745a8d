/*
 * Renders the hotel detail page over the home list in the real app stack and checks what a
 * traveller sees and what leaves the app. The server fake answers with a one-hotel list, while the
 * hotel under test is built locally and handed to the app as its detail. The cases on booking
 * cross three inputs: signed in or not, a phone that can be dialled or not, and the platform with
 * its window width. Outcomes are read from the route stack, the bars shown, the spied
 * `Linking.openURL` and the rendered elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Platform } from 'react-native';

import { colors } from '../theme/colors';
import { setIsSignedIn } from '../state/globals';
import { Accommodation } from '../models/accommodation';
import { parseLosslessObject } from '../models/json_number';
import { testServer } from '../testing/test_server';
import { NO_PHONE_MESSAGE } from './hotel_detail';
import { hotelJson, page } from '../testing/backend_json';
import { renderHotelApp, settle, shownBars, stackNames } from '../testing/test_app';

const server = testServer();
/**
 * Kept at file level so the tests can assert on the same spy that the setup installs.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  server.answer(() => ({ status: 200, body: page(hotelJson('1')) }));
  // The sign-in flag is a global that outlives a test, so it goes back to guest here; a test that
  // needs a signed-in user sets it before rendering.
  setIsSignedIn(false);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // The platform a test put in place.
  jest.restoreAllMocks();
});

function inWindow(width: number) {
  const window = Dimensions.get('window');
  // Keeps the real height, scale and font scale and swaps the width alone. Call it after
  // rendering, just before the press: the booking handler reads the window at that moment.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
}

function hotel(overrides: Record<string, unknown> = {}): Accommodation {
  // Goes through JSON text so the hotel is parsed as a server answer would be. An override set to
  // undefined is dropped by the stringify and so acts as a missing field.
  return Accommodation.fromJson(parseLosslessObject(JSON.stringify(hotelJson('9', overrides))));
}

/** The page over the list, once the list below has loaded. */
async function openDetail(detail: Accommodation, arabic = false) {
  await renderHotelApp({ detail, arabic });
  // The list lies under the detail page and may count as hidden, so the query has to include
  // hidden elements. Waiting here keeps the list's load from finishing in the middle of a test.
  await screen.findByText('Hotel 1', { includeHiddenElements: true });
}

/**
 * Finds the button by its English label; the Arabic cases press their own label instead.
 */
async function bookNow() {
  await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
  await settle();
}

describe('hotel detail', () => {
  it('sends a guest to signup with nothing left to go back to', async () => {
    // The phone is valid, so the absence of a dial below comes from being a guest and not from a
    // missing number.
    await openDetail(hotel({ phone: '0911111111' }));
    expect(stackNames()).toEqual(['home', 'hotelDetail']);
    await bookNow();
    expect(stackNames()).toEqual(['signup']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('sends an Arabic guest to signup too', async () => {
    await openDetail(hotel(), true);
    await fireEvent.press(screen.getByRole('button', { name: 'احجز الآن' }));
    await settle();
    expect(stackNames()).toEqual(['signup']);
  });

  it.each([
    ['English', false, 'Book Now'],
    ['Arabic', true, 'احجز الآن'],
  ])(
    'tells a signed-in user in Arabic, with the %s interface too, when the hotel has no phone',
    async (_, arabic, label) => {
      setIsSignedIn(true);
      await openDetail(hotel(), arabic);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(shownBars()).toEqual([{ message: NO_PHONE_MESSAGE, color: colors.error }]);
      // The check above compares the constant with itself, so the literal text is pinned here.
      expect(NO_PHONE_MESSAGE).toBe('عفوا لا يوجد رقم هاتف للتواصل');
      expect(openURL).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['home', 'hotelDetail']);
    },
  );

  // The dialler's address keeps spaces, brackets and dashes as typed, whereas the browser link
  // tested further down strips them: '+218 91 234 5678' becomes 'tel:+218912345678' there.
  it.each([
    ['+218 91 234 5678', 'tel://+218 91 234 5678'],
    ['(021) 333-4444', 'tel://(021) 333-4444'],
    ['0911111111', 'tel://0911111111'],
  ])('hands a signed-in user the dialler for phone %j', async (phone, url) => {
    setIsSignedIn(true);
    await openDetail(hotel({ phone }));
    await bookNow();
    expect(openURL).toHaveBeenCalledWith(url);
    expect(shownBars()).toEqual([]);
  });

  it.each([
    ['English', false, 1280, 'Book Now', 'Call +218 91 234 5678', 'Copy the number'],
    ['Arabic', true, 768, 'احجز الآن', 'الاتصال بالرقم +218 91 234 5678', 'نسخ الرقم'],
  ])(
    'in a browser, in %s, %p wide, shows a signed-in user the number to call instead of dialling',
    async (_, arabic, width, book, call, copy) => {
      setIsSignedIn(true);
      await openDetail(hotel({ phone: '+218 91 234 5678' }), arabic);
      // The number must come from the press, not from the first render.
      expect(screen.queryByTestId('call-number')).toBeNull();
      // Only Book Now's press asks which platform it runs on, in how wide a window.
      jest.replaceProperty(Platform, 'OS', 'web');
      inWindow(width);
      await fireEvent.press(screen.getByRole('button', { name: book }));
      await settle();
      const link = screen.getByRole('link', { name: call });
      expect(link.props.href).toBe('tel:+218912345678');
      expect(screen.getByText('+218 91 234 5678')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: copy })).toBeOnTheScreen();
      expect(openURL).not.toHaveBeenCalled();
      expect(shownBars()).toEqual([]);
    },
  );

  it('in a browser as narrow as a phone, dials as a phone does and shows the number too', async () => {
    setIsSignedIn(true);
    await openDetail(hotel({ phone: '0911111111' }));
    jest.replaceProperty(Platform, 'OS', 'web');
    // At 390 both paths run: the dial that a 1280 window skips, and the number that a phone app
    // doesn't show.
    inWindow(390);
    await bookNow();
    expect(openURL).toHaveBeenCalledWith('tel://0911111111');
    expect(screen.getByText('0911111111')).toBeOnTheScreen();
  });

  // Blank text, a plus without digits, extensions, pauses, a script address, a query and
  // Arabic-Indic digits all have to be refused as a whole, not trimmed to a part that could be
  // dialled.
  it.each(['', ' ', '+', '091;ext=1', '091,,1234#', 'javascript:alert(1)', '0911?x=1', '٠٩١'])(
    'shows the no-phone message instead of dialling %j',
    async (phone) => {
      setIsSignedIn(true);
      await openDetail(hotel({ phone }));
      await bookNow();
      expect(openURL).not.toHaveBeenCalled();
      expect(shownBars()).toEqual([{ message: NO_PHONE_MESSAGE, color: colors.error }]);
    },
  );

  it('opens the position in the maps application', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openDetail(hotel({ latitude: 32.5, longitude: 13 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    // The whole-number longitude 13 is written as 13.0, and the comma between the two values is
    // percent-encoded as %2C.
    expect(openURL).toHaveBeenCalledWith('geo://0,0?q=32.5%2C13.0');
  });

  it('does nothing on Location when the hotel has no position', async () => {
    // One coordinate without the other counts as no position.
    await openDetail(hotel({ latitude: 32.5 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows facilities and description only when the hotel has them', async () => {
    await openDetail(
      hotel({
        facilities: [
          { name: 'Pool', icon_url: '/icons/pool.png' },
          { icon_url: '/icons/wifi.png' },
        ],
        description: 'By the sea.',
        price_from: 150.5,
      }),
    );
    expect(screen.getByRole('header', { name: 'Facilities' })).toBeOnTheScreen();
    expect(screen.getByText('Pool')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Description' })).toBeOnTheScreen();
    expect(screen.getByText('By the sea.')).toBeOnTheScreen();
    // Amount and currency are joined without a space: 150.5 gives '150.5LYD'.
    expect(screen.getByText('150.5LYD')).toBeOnTheScreen();
    expect(screen.getByText('/ night')).toBeOnTheScreen();
  });

  it('draws a bare hotel without headings, price or stars, and without "null"', async () => {
    await openDetail(
      Accommodation.fromJson(
        parseLosslessObject('{"city": {}, "facilities": [], "photos": [{"file_url": null}]}'),
      ),
    );
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined|LYD|night/)).not.toBeOnTheScreen();
    expect(screen.queryByLabelText(/\/5$/)).not.toBeOnTheScreen();
    // The single photo has a null file, so it is dropped and the stock picture takes its place:
    // one page, not zero.
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 1, max: 1 });
  });

  it('goes back to the list with the back button', async () => {
    await openDetail(hotel());
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['home']);
  });
});
