/*
 * Drives saving through the rendered app and checks three places together: the buttons and texts
 * on screen, the message bars, and what AsyncStorage holds. A kind is stored under its own key as
 * a JSON list of strings, each string being the full JSON text of one item. Tests either tap the
 * bookmarks on the home list or write such a list first and then open the saved screen. Storage,
 * sign-in flag and server answer are shared by all tests, so they are set anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { setIsSignedIn } from '../state/globals';
import { navigator } from '../navigation/navigator';
import { SAVED_PER_KIND } from '../providers/saved_provider';
import { flightJson, hotelJson } from '../testing/backend_json';
import { testServer } from '../testing/test_server';
import { renderSavedApp, settle, shownBars, stackNames } from '../testing/test_app';
import { _HomeScreenState } from './home_screen';

const server = testServer();

// Numbers and picture paths in the form the backend sends them, which records do not keep.
function hotelText(id: string, overrides: Record<string, unknown> = {}): string {
  // JSON.stringify writes 150.0 as 150, so the two decimals are put back into the finished text.
  // Code that parsed a hotel and wrote it out again would lose them and fail the comparisons with
  // this text.
  return JSON.stringify(
    hotelJson(id, {
      price_from: 150.0,
      phone: '0911111111',
      description: `About hotel ${id}`,
      photos: [{ id: 'p', file_url: '/media/h.jpg' }],
      ...overrides,
    }),
  ).replace('"price_from":150', '"price_from":150.00');
}

function flightText(id: string): string {
  return JSON.stringify(flightJson(id));
}

/**
 * Parses the outer list and leaves its items as strings, so they are compared character for
 * character. null means the key is absent, which differs from a stored empty list.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Writes the shape that stored() reads: the items are JSON texts already and get encoded once more
 * as strings of the list. Items of other types can be passed too.
 */
async function keep(key: string, texts: unknown[]): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(texts));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setIsSignedIn(false);
  server.answer(() => ({
    status: 200,
    body: `{"data":[${hotelText('1')},${hotelText('2')}]}`,
  }));
});

/**
 * Waiting for the second hotel means the server's answer has been rendered and both cards can be
 * pressed. The returned object lets a test look at the lists in memory.
 */
async function openHome(arabic = false) {
  const saved = await renderSavedApp({ arabic });
  await screen.findByText('Hotel 2');
  return saved;
}

/**
 * The index chooses among buttons of the same name in screen order. A press renames the button, so
 * an index counted before it may point at another card afterwards. Settling lets the storage work
 * finish before a test reads the store.
 */
async function press(name: string, index = 0) {
  await fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

async function openSaved() {
  await settle();
  navigator.push('saved');
  await settle();
}

describe('saved hotels and flights', () => {
  it('saves a hotel from its card as the text it came in, lists it, opens its page and unsaves it there', async () => {
    await openHome();
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    // Index 1 is the card of Hotel 2, so the test also shows that the right card is saved and not
    // simply the first.
    await press('Save', 1);
    expect(screen.getAllByRole('button', { name: 'Saved' })).toHaveLength(1);
    expect(await stored('saved:hotels')).toEqual([hotelText('2')]);

    await openSaved();
    expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Saved hotels' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Saved flights' })).toBeNull();
    // The card's label begins with the name and a comma, which tells it apart from its bookmark,
    // named just "Saved".
    await fireEvent.press(screen.getByRole('button', { name: /^Hotel 2,/ }));
    await settle();
    expect(stackNames()).toEqual(['home', 'saved', 'hotelDetail']);
    // Everything the page shows, read back from the kept text: the description and the phone too.
    expect(screen.getByText('About hotel 2')).toBeTruthy();
    await press('Saved');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Removing the last item removes the key itself; an empty list would read as [] and fail here.
    expect(await stored('saved:hotels')).toBeNull();

    navigator.pop();
    await settle();
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });

  it('lists both kinds newest first, and each card opens its page', async () => {
    // The stored order is the display order: the first item is the newest.
    await keep('saved:hotels', [hotelText('5'), hotelText('4')]);
    await keep('saved:flights', [flightText('8'), flightText('3')]);
    await renderSavedApp({ stack: [{ name: 'home' }, { name: 'saved' }] });
    await screen.findByText('Hotel 5');
    // Collects the cards in screen order. The pattern drops the back button and the bookmarks, and
    // a button without a label is tested as the word "undefined", which does not match either.
    // Cutting at the comma leaves "Hotel 5" from a longer label.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => /^(Hotel|Libyan Wings) \d/.test(label))
      .map((label) => label.split(',')[0]);
    expect(names).toEqual(['Hotel 5', 'Hotel 4', 'Libyan Wings 8', 'Libyan Wings 3']);
    expect(screen.getAllByRole('button', { name: 'Saved' })).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', { name: /^Libyan Wings 3,/ }));
    await settle();
    expect(stackNames()).toEqual(['home', 'saved', 'flightDetail']);
    expect(screen.getByText('A Libyan airline.')).toBeTruthy();
  });

  it(`keeps at most ${SAVED_PER_KIND} hotels, dropping the oldest and saying so`, async () => {
    // k0 is the newest and the last one the oldest. Saving Hotel 1 puts it in front and pushes out
    // the last, so the expected list is 1, k0 and so on without the final item. The expected
    // message spells out 100, so it has to change together with the constant.
    const kept = Array.from({ length: SAVED_PER_KIND }, (_, i) => hotelText(`k${i}`));
    await keep('saved:hotels', kept);
    await openHome();
    await press('Save');
    expect(shownBars()).toEqual([
      { message: 'You can keep 100 hotels: the oldest one was removed', color: colors.success },
    ]);
    expect(await stored('saved:hotels')).toEqual([hotelText('1'), ...kept.slice(0, -1)]);
  });

  it(`saves the ${SAVED_PER_KIND}th hotel with none dropped`, async () => {
    // The boundary from below: one fewer than the limit plus the new hotel fills the list exactly,
    // so nothing is dropped and no bar appears.
    const kept = Array.from({ length: SAVED_PER_KIND - 1 }, (_, i) => hotelText(`k${i}`));
    await keep('saved:hotels', kept);
    await openHome();
    await press('Save');
    expect(shownBars()).toEqual([]);
    expect(await stored('saved:hotels')).toEqual([hotelText('1'), ...kept]);
  });

  it(`reads no more than ${SAVED_PER_KIND} of a kind from a store that holds more`, async () => {
    const crafted = Array.from({ length: 1000 }, (_, i) => hotelText(`c${i}`));
    await keep('saved:hotels', crafted);
    await keep('saved:flights', [flightText('8')]);
    const saved = await renderSavedApp({ stack: [{ name: 'home' }, { name: 'saved' }] });
    await screen.findByText('Hotel c0');
    expect(screen.getAllByRole('button', { name: /^Hotel c\d+,/ })).toHaveLength(SAVED_PER_KIND);
    expect(saved.hotels).toHaveLength(SAVED_PER_KIND);
    // The cut reaches the store as well as the screen: of 1000 items the first ones up to the
    // limit are written back, and the flights beside them stay untouched.
    expect(await stored('saved:hotels')).toEqual(crafted.slice(0, SAVED_PER_KIND));
    expect(await stored('saved:flights')).toEqual([flightText('8')]);
  });

  // The third value mixes one good hotel with a text cut off in the middle, a number, and a hotel
  // whose photos are no list. Each bad item is dropped alone and Hotel 1 stays. A value that is no
  // list at all leaves nothing, so its key goes.
  it.each([
    ['a value that is no JSON', 'not json{', null],
    ['a value that is no list', '{"a":1}', null],
    [
      'a list with unreadable items',
      JSON.stringify([hotelText('1'), '{"id":', 42, hotelText('3', { photos: 7 })]),
      [hotelText('1')],
    ],
  ])('drops %s, never failing', async (_, value, left) => {
    await AsyncStorage.setItem('saved:hotels', value);
    await renderSavedApp({ stack: [{ name: 'home' }, { name: 'saved' }] });
    await settle();
    if (left === null) expect(screen.getByText('Nothing saved yet')).toBeTruthy();
    else expect(screen.getByRole('button', { name: /^Hotel 1,/ })).toBeTruthy();
    expect(await stored('saved:hotels')).toEqual(left);
  });

  it('says so when the device cannot keep the item, and shows it as not saved', async () => {
    await openHome();
    // The store's mock is a jest function already: one refused write, then the store as before.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await press('Save');
    expect(shownBars()).toEqual([
      { message: 'Could not save on this device', color: colors.error },
    ]);
    // Both bookmarks read "Save" again: the screen must not claim an item that the store refused.
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    expect(await stored('saved:hotels')).toBeNull();
  });

  it('survives a remount, as after a restart', async () => {
    await openHome();
    await press('Save');
    // Storage is not cleared here, so the second app can find the hotel there.
    screen.unmount();
    await renderSavedApp({ stack: [{ name: 'home' }, { name: 'saved' }] });
    expect(await screen.findByRole('button', { name: /^Hotel 1,/ })).toBeTruthy();
  });

  it.each([
    [
      false,
      'Nothing saved yet',
      'Tap the bookmark on a hotel or a flight, in the list or on its page, to keep it here. Saved items open without a connection, and signing out removes them from this device.',
    ],
    [
      true,
      'لا توجد عناصر محفوظة بعد',
      'اضغط على علامة الحفظ في فندق أو رحلة، في القائمة أو في صفحته، لتجده هنا. تُفتح العناصر المحفوظة دون اتصال، ويزيلها تسجيل الخروج من هذا الجهاز.',
    ],
  ])('says how to save when nothing is saved (Arabic: %s)', async (arabic, title, hint) => {
    await renderSavedApp({ arabic, stack: [{ name: 'home' }, { name: 'saved' }] });
    await settle();
    expect(screen.getByRole('header', { name: arabic ? 'المحفوظات' : 'Saved' })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('names its state in Arabic', async () => {
    await openHome(true);
    await press('حفظ');
    expect(screen.getAllByRole('button', { name: 'محفوظ' })).toHaveLength(1);
  });

  it('forgets every saved item at sign-out, on the device and on screen', async () => {
    const saved = await openHome();
    setIsSignedIn(true);
    await press('Save');
    // Written straight to the store after the app was rendered, not saved through a card. Its
    // removal shows that signing out clears the stored key for flights too.
    await keep('saved:flights', [flightText('8')]);
    await new _HomeScreenState().signInOut(saved);
    expect(await stored('saved:hotels')).toBeNull();
    expect(await stored('saved:flights')).toBeNull();
    expect([saved.hotels, saved.flights]).toEqual([[], []]);
    expect(stackNames()).toEqual(['login']);
  });

  // The flag is false from the setup, so the same call takes the guest's path: the entry under
  // "kept:" goes, the saved hotel stays both in the store and in memory, and the login page opens.
  it('keeps a guest’s saved items when the guest only asks to sign in', async () => {
    const saved = await openHome();
    await press('Save');
    await AsyncStorage.setItem('kept:/api/v1/flights', '[]');
    await new _HomeScreenState().signInOut(saved);
    expect(await stored('kept:/api/v1/flights')).toBeNull();
    expect(await stored('saved:hotels')).toEqual([hotelText('1')]);
    expect(saved.hotels.map((hotel) => hotel.name)).toEqual(['Hotel 1']);
    expect(stackNames()).toEqual(['login']);
  });
});
