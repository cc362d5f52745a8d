/*
 * Renders the phone's map screen over a mocked map library and drives it through a list provider
 * and the feed that follows it. Pins are found by their accessible names, camera moves by the
 * calls the mock records, and the highlight by the feed. Each test starts with a new list and feed
 * holding three stays, so renderMap finds them already loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import { Accommodation } from '../../models/accommodation';
import type { JsonObject } from '../../models/decode';
import { navigator } from '../../navigation/navigator';
import { hotelJson } from '../../testing/backend_json';
import { AccommodationProvider } from '../../providers/accommodation_provider';
import { provide, ProviderScope } from '../../state/provider_scope';
import { StayMapFeed } from '../../providers/stay_map_feed';
import { StayMapScreen } from './stay_map_screen';
import { replaceStays } from '../../testing/listed_stays';

// The phone's map library at its boundary: a view for the map that records how it was moved,
// and a pressable for each marker with the name it is given, noting each time it is drawn.
const mockMap = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
/**
 * Grows through all the tests, so a test compares counts from before and after a step. The mock
 * prefix lets the hoisted jest.mock factory refer to it.
 */
const mockMarkersDrawn: string[] = [];
jest.mock('react-native-maps', () => {
  // The factory is hoisted above the imports, so it loads React and the views itself.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const MapView = forwardRef(function MapView(props: object, ref: unknown) {
    // The ref offers just these two methods. The arrows look up mockMap when called, not while the
    // factory runs.
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args: unknown[]) => mockMap.fitToCoordinates(...args),
      animateToRegion: (...args: unknown[]) => mockMap.animateToRegion(...args),
    }));
    return createElement(View, props);
  });
  const Marker = (props: { accessibilityLabel?: string }) => {
    // Noted in the render itself, so it counts every draw and not just the first; a marker that
    // React skips adds nothing.
    mockMarkersDrawn.push(props.accessibilityLabel ?? '');
    return createElement(Pressable, props);
  };
  return { __esModule: true, default: MapView, Marker };
});

/**
 * Given as initial metrics, these let the provider draw its children at once, with no native
 * measurement to wait for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const hotel = (id: string, name: string, latitude: number, longitude: number, price: unknown) =>
  Accommodation.fromJson(
    hotelJson(id, { name, latitude, longitude, price_from: price }) as JsonObject,
  );
// Two stays in Tripoli a street apart, one in Benghazi.
const waddan = hotel('1', 'Al Waddan', 32.8955, 13.1805, 230);
/**
 * Some 0.0008° from Al Waddan each way, against nearly 7° of longitude to Benghazi: the two share
 * a pin at first and part on zooming in.
 */
const corinthia = hotel('2', 'Corinthia', 32.8963, 13.1812, 270);
const tibesti = hotel('3', 'فندق تيبستي', 32.1167, 20.0667, 180);

/**
 * The scope is handed the feed that beforeEach made for this test. The texts are returned so that
 * a test looks up names in the language drawn.
 */
async function renderMap(arabic = false) {
  const texts = lookupAppLocalizations(arabic ? arabicLocale : englishLocale);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope providers={[provide(StayMapFeed, () => stayMapFeed)]}>
        <AppLocalizationsContext.Provider value={texts}>
          <StayMapScreen />
        </AppLocalizationsContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return texts;
}

// The hotel list's own provider, whose stays the map shows.
let list: AccommodationProvider;
let stayMapFeed: StayMapFeed;
/**
 * Stays go in through the list, not the feed; act lets the redraws they cause finish before the
 * test goes on.
 */
const show = (items: Accommodation[]) => act(async () => replaceStays(list, items));

beforeEach(async () => {
  list = new AccommodationProvider();
  stayMapFeed = new StayMapFeed();
  // Joined before any stay is shown, so the three below reach the feed through the list.
  stayMapFeed.follow(list);
  // Drops the calls of earlier tests, which the exact call counts below rely on.
  mockMap.fitToCoordinates.mockClear();
  mockMap.animateToRegion.mockClear();
  await show([waddan, corinthia, tibesti]);
});
// Returns the promise of act, so Jest waits for the emptied list to settle.
afterEach(() => show([]));

describe('the phone map of the loaded stays', () => {
  it.each([
    [false, 'Tibesti', 'فندق تيبستي, 180LYD', '2 stays here, zoom in'],
    [true, 'Tibesti', 'فندق تيبستي، 180د.ل', '2 مكانا إقامة هنا، للتكبير'],
  ])('names each pin in the language (Arabic: %s)', async (arabic, _, stayName, groupName) => {
    const texts = await renderMap(arabic);
    expect(screen.getByRole('header', { name: texts.mapOfStays })).toBeTruthy();
    // At the country's zoom the two Tripoli stays share one pin that counts them.
    const pin = screen.getByRole('button', { name: stayName });
    expect(screen.getByRole('button', { name: groupName })).toBeTruthy();
    // The text drawn is the price and currency, "180LYD" in English; the stay's name is in the
    // accessible name.
    expect(within(pin).getByText('180' + texts.currency)).toBeTruthy();
  });

  it('fits the stays when a list comes, not when more pages of it come', async () => {
    await renderMap();
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    const [corners, options] = mockMap.fitToCoordinates.mock.calls[0];
    // The box's south-west and north-east corners, not stays: the least latitude is Benghazi's and
    // the least longitude Al Waddan's, the greatest are Corinthia's and Benghazi's.
    expect(corners).toEqual([
      { latitude: 32.1167, longitude: 13.1805 },
      { latitude: 32.8963, longitude: 20.0667 },
    ]);
    expect(options).toMatchObject({ animated: false });
    const more = hotel('4', 'Radisson', 32.89, 13.19, 300);
    // The same three stays in the same order with one after them count as another page, so the
    // view stays.
    await show([...stayMapFeed.items, more]);
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    // A shorter list cannot be more pages of the last one, so it is fitted anew.
    await show([tibesti]);
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('zooms into a group until it comes apart, drawing only the stays in view', async () => {
    await renderMap();
    await fireEvent.press(screen.getByRole('button', { name: '2 stays here, zoom in' }));
    // The mock only records the move. The region is kept to place stays around it and to report
    // the move's end by hand.
    const [region] = mockMap.animateToRegion.mock.calls[0];
    // One stay a little beyond each edge of the view it zooms to.
    const beside = [
      ['east', 0, 0.75],
      ['west', 0, -0.75],
      ['north', 0.75, 0],
      ['south', -0.75, 0],
    ].map(([side, north, east]) =>
      hotel(
        `beside ${side}`,
        `Beside ${side}`,
        region.latitude + Number(north) * region.latitudeDelta,
        region.longitude + Number(east) * region.longitudeDelta,
        100,
      ),
    );
    // The view ends half a span from its centre and these stand at 0.75: with a latitudeDelta of
    // 0.04, the edge is 0.02 away and the stay 0.03.
    await show([waddan, corinthia, tibesti, ...beside]);
    await fireEvent(screen.getByTestId('stay-map'), 'regionChangeComplete', region);
    const pins = screen.queryAllByTestId(/^stay-(pin|group)$/);
    // Sorted, so the order of drawing does not matter. The group has come apart, and Tibesti is
    // out of view too.
    expect(pins.map((pin) => pin.props.accessibilityLabel).sort()).toEqual([
      'Al Waddan, 230LYD',
      'Corinthia, 270LYD',
    ]);
  });

  it('opens a stay from its pin, zooms into a group, and goes back to the list', async () => {
    // Stubbed so that nothing navigates and the map stays on screen for the presses that follow.
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const texts = await renderMap();
    // The first press points at the stay's card in the strip, the second opens it.
    const pin = screen.getByRole('button', { name: 'فندق تيبستي, 180LYD' });
    await fireEvent.press(pin);
    expect(stayMapFeed.highlighted).toBe('3');
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(pin);
    expect(push).toHaveBeenCalledWith('hotelDetail', { accommodation: tibesti });
    await fireEvent.press(screen.getByRole('button', { name: '2 stays here, zoom in' }));
    // One digit allows a difference under 0.05, and the group's centre lies between its stays,
    // near 32.896 and 13.181.
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({
        latitude: expect.closeTo(32.9, 1),
        longitude: expect.closeTo(13.18, 1),
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: texts.back }));
    expect(pop).toHaveBeenCalled();
    push.mockRestore();
    pop.mockRestore();
  });

  it('draws a pin again when its own props change, not when the map moves', async () => {
    await renderMap();
    const drawn = (name: string) => mockMarkersDrawn.filter((label) => label === name).length;
    const tibesti = 'فندق تيبستي, 180LYD';
    const group = '2 stays here, zoom in';
    // The pan below spans latitudes 19.5 to 33.5 and longitudes 9.4 to 25.4, which still hold all
    // three stays.
    const before = [drawn(tibesti), drawn(group)];
    // Panned a little at the same zoom: the same pins in view.
    await fireEvent(screen.getByTestId('stay-map'), 'regionChangeComplete', {
      latitude: 26.5,
      longitude: 17.4,
      latitudeDelta: 14,
      longitudeDelta: 16,
    });
    // Shows the pin is still there, so an unchanged count means it was not redrawn rather than
    // removed.
    expect(screen.getByRole('button', { name: tibesti })).toBeTruthy();
    expect([drawn(tibesti), drawn(group)]).toEqual(before);
    // Its stay pointed at lights it: that pin is drawn again.
    await act(async () => stayMapFeed.highlight('3'));
    expect(drawn(tibesti)).toBe(before[0] + 1);
  });

  it('keeps the strip of cards and the pins in step', async () => {
    await renderMap();
    const strip = screen.getByTestId('stay-strip');
    const cards = within(strip).getAllByTestId('hotel-cell');
    // A card for each stay in the pins' order; the first one's stay is pointed at as it comes.
    expect(cards).toHaveLength(3);
    expect(within(cards[2]).getByText('فندق تيبستي')).toBeTruthy();
    expect(stayMapFeed.highlighted).toBe('1');
    // Swiping to the third card points at its stay.
    const litCards = () =>
      screen
        .getAllByTestId('stay-strip-card')
        .map((card) => StyleSheet.flatten(card.props.style).outlineWidth === 3);
    // Read from the drawn card, so the swipe fits whatever width it has: at 300, two steps of 312
    // scroll to 624, the third card.
    const { width } = StyleSheet.flatten(screen.getAllByTestId('stay-strip-card')[0].props.style);
    await fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 2 * (Number(width) + 12), y: 0 },
        contentSize: { width: 3 * Number(width), height: 200 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    });
    expect(stayMapFeed.highlighted).toBe('3');
    expect(litCards()).toEqual([false, false, true]);
    // A stay pointed at from its pin lights its card instead.
    await act(async () => stayMapFeed.highlight('2'));
    // The highlight works in both directions, and the third card loses its outline as the second
    // gains one.
    expect(litCards()).toEqual([false, true, false]);
  });
});
