/*
 * Exercises the hotel list, its filter dialog, the filter chips and a filter read from the address
 * against a scripted server. A test scripts the answers first, then starts the app or a bare
 * screen state, acts on it, and compares the recorded requests with what is on screen and in the
 * provider. The server object is shared by the tests, so the exact request counts depend on its
 * record holding just the current test's requests. Waiting for a text or calling `settle` after an
 * action matters, because answers arrive asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { AirportsDatum } from '../models/filter';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { _HotelScreenState } from './hotel_screen';
import { Answer, SeenRequest } from '../testing/script_server';
import { scrollToEnd } from '../testing/scroll';
import { testServer } from '../testing/test_server';
import { hotelJson, page } from '../testing/backend_json';
import { renderHotelApp, settle, shownBars } from '../testing/test_app';

const server = testServer();

/**
 * Cities sit under `cities.data` while the types are plain strings. The ids 7 and 8 are the values
 * expected later as `city_id` in the list requests.
 */
const CATALOGUE = JSON.stringify({
  cities: {
    data: [
      { id: '7', name: 'Benghazi', symbol: 'BEN' },
      { id: '8', name: 'Misrata', symbol: 'MRA' },
    ],
  },
  accommodationsTypes: ['Hotel', 'Apartment', 'Resort'],
});

/**
 * Leaves out the catalogue requests, so opening the filter dialog does not change the counts and
 * sequences checked below.
 */
function listRequests(): SeenRequest[] {
  return server.requests.filter((request) => request.url.startsWith('/api/v1/accommodations'));
}

/**
 * Returns the part after the question mark, still percent-encoded: `%5B` and `%5D` are the square
 * brackets around the filter key. A URL without a question mark comes back whole, as -1 + 1 makes
 * the slice start at 0.
 */
function query(request: SeenRequest): string {
  return request.url.slice(request.url.indexOf('?') + 1);
}

/** Serves numbered pages of hotels ("0a", "0b", then "1a"…; two a page unless told) and the catalogue. */
function pagedBackend(
  extra?: (request: SeenRequest) => Answer | Promise<Answer> | undefined,
  letters = ['a', 'b'],
) {
  server.answer((request) => {
    // The test's own script goes first, and undefined means "not mine", falling through to the
    // standard answers. A promise is truthy, so a held answer is returned at once and awaited by
    // the server.
    const scripted = extra?.(request);
    if (scripted) return scripted;
    if (request.url.startsWith('/api/v1/airlines/otherdata'))
      return { status: 200, body: CATALOGUE };
    // The recorded URL is a bare path, and the URL constructor needs the origin as a base. Page 1
    // with the letters a and b gives the ids 1a and 1b, shown as "Hotel 1a" and "Hotel 1b".
    const n = new URL(request.url, server.origin).searchParams.get('page');
    return { status: 200, body: page(...letters.map((letter) => hotelJson(`${n}${letter}`))) };
  });
}

describe('hotel list', () => {
  it('asks with the applied city, then for pages 1 and 2 at the end, appending each page', async () => {
    // One hotel a page: the list's first pass draws a screenful of four rows, and without a layout
    // here it draws no more.
    pagedBackend(undefined, ['a']);
    const shared = new AccommodationProvider();
    // Sets just the working choice; `applyFliter` then puts it in force. Both run before
    // rendering, so the very first request already carries the city.
    shared.setCityValue(new AirportsDatum({ id: '7', name: 'Benghazi', symbol: 'BEN' }));
    shared.applyFliter();
    await renderHotelApp({ shared });
    expect(await screen.findByText('Hotel 0a')).toBeOnTheScreen();
    await scrollToEnd('hotel-list');
    // The page has to arrive before the next scroll, because a scroll during a running load asks
    // for nothing.
    await settle();
    await scrollToEnd('hotel-list');
    await settle();
    expect(listRequests().map(query)).toEqual([
      'filters%5Bcity_id%5D=7&filters%5Btype%5D&page=0',
      'filters%5Bcity_id%5D=7&filters%5Btype%5D&page=1',
      'filters%5Bcity_id%5D=7&filters%5Btype%5D&page=2',
    ]);
    // The cell's accessibility label begins with the hotel name followed by a comma, so the first
    // piece of the split is the name. Comparing the whole array checks order and duplicates as
    // well.
    expect(
      screen
        .getAllByRole('button', { name: /^Hotel / })
        .map((cell) => String(cell.props.accessibilityLabel).split(', ')[0]),
    ).toEqual(['Hotel 0a', 'Hotel 1a', 'Hotel 2a']);
  });

  it('sends both filter keys bare when no filter is applied', async () => {
    pagedBackend();
    await renderHotelApp();
    await screen.findByText('Hotel 0a');
    // Matches the complete list of requests, so it would also fail if the start asked for page 0
    // twice.
    expect(listRequests().map(query)).toEqual(['filters%5Bcity_id%5D&filters%5Btype%5D&page=0']);
  });

  it('starts no second load-more while one is on its way, and shows the progress row meanwhile', async () => {
    // The placeholder function keeps the variable assigned for the type checker. A promise runs
    // its executor synchronously, so the real resolver is in place before the server can be asked.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async (request) => {
      const n = new URL(request.url, server.origin).searchParams.get('page');
      // Holds page 1 alone; pages 0 and 2 are answered at once.
      if (n === '1') await held;
      return { status: 200, body: page(hotelJson(`${n}a`)) };
    });
    await renderHotelApp();
    await screen.findByText('Hotel 0a');
    await scrollToEnd('hotel-list');
    await settle();
    // Page 1 is still held here, so these two scrolls must be swallowed. The count stays at 2, for
    // pages 0 and 1.
    await scrollToEnd('hotel-list');
    await scrollToEnd('hotel-list');
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(2);
    release();
    expect(await screen.findByText('Hotel 1a')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // The same scroll works again once the load has ended, which shows that the block is lifted
    // and that page 2 follows without a gap.
    await scrollToEnd('hotel-list');
    await settle();
    expect(
      listRequests().map((request) => new URL(request.url, server.origin).searchParams.get('page')),
    ).toEqual(['0', '1', '2']);
  });

  it('shows adverts with the advert cell where the backend put them', async () => {
    server.answer(() => ({
      status: 200,
      body: page(
        hotelJson('1'),
        {
          is_enabled: false,
          title: 'Summer',
          label: 'Fly to Djerba',
          photos: [{ file_url: '/media/ad.jpg' }],
        },
        hotelJson('2'),
      ),
    }));
    await renderHotelApp();
    expect(await screen.findByText('Fly to Djerba')).toBeOnTheScreen();
    // The anchored pattern picks exactly three texts, returned in tree order, so the comparison
    // proves that the advert stands between the two hotels. The advert is found by its label, not
    // by its title.
    const texts = screen
      .getAllByText(/^(Hotel 1|Fly to Djerba|Hotel 2)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Hotel 1', 'Fly to Djerba', 'Hotel 2']);
  });

  it('leaves an empty area and shows one red bar when the first load fails', async () => {
    server.answer(() => ({ status: 500, body: '{"message":"Database is down"}' }));
    const shared = await renderHotelApp();
    await settle(100);
    expect(shownBars()).toEqual([{ message: 'Database is down', color: colors.error }]);
    expect(screen.queryAllByRole('button', { name: /^Hotel / })).toHaveLength(0);
    expect(screen.getByText('All available hotels')).toBeOnTheScreen();
    // A second wait gives later renders a chance to raise the bar again; there must still be one.
    await settle(100);
    expect(shownBars()).toHaveLength(1);
    expect(shared.message).toBe('');
  });
});

describe('hotel filter sheet', () => {
  // Apply appears only after the catalogue request has ended, so awaiting it means the selectors
  // are ready. A test that holds the catalogue back has to press Filter itself.
  async function openSheet() {
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    return screen.findByRole('button', { name: 'Apply' });
  }

  // The selector is found by its current label. Once a city is chosen its name replaces "City", so
  // a second choice would have to name the chosen entry.
  async function choose(selector: string, entry: string) {
    await fireEvent.press(screen.getByRole('combobox', { name: selector }));
    await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  }

  it('shows only the progress indicator while the catalogue loads, then the form', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async (request) => {
      if (!request.url.startsWith('/api/v1/airlines/otherdata'))
        return { status: 200, body: page(hotelJson('1')) };
      // The list request above is answered straight away, so only the dialog is left waiting.
      await held;
      return { status: 200, body: CATALOGUE };
    });
    await renderHotelApp();
    await screen.findByText('Hotel 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    release();
    expect(await screen.findByRole('button', { name: 'Apply' })).toBeOnTheScreen();
  });

  // The cases are a well-formed answer whose city lacks a name, an error status, and a dropped
  // connection. Each goes to the catalogue request alone; the list loads normally.
  it.each([
    ['an unreadable catalogue', { status: 200, body: '{"cities":{"data":[{"id":7}]}}' }],
    ['a failed catalogue', { status: 500, body: '{"message":"no"}' }],
    ['a lost connection', 'close' as const],
  ])('ends its busy state after %s, with selectors that cannot open', async (_, answer) => {
    server.answer((request) =>
      request.url.startsWith('/api/v1/airlines/otherdata')
        ? answer
        : { status: 200, body: page(hotelJson('1')) },
    );
    await renderHotelApp();
    await screen.findByText('Hotel 1');
    await openSheet();
    // No catalogue means empty entries, which disables the selectors. They are still found by
    // their placeholders, since nothing is chosen.
    expect(screen.getByRole('combobox', { name: 'City' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Accommodation Type' })).toBeDisabled();
    // The actions are withheld while the provider is busy, so the presence of Cancel shows that
    // the busy state has ended.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('drops the unfiltered page that was loading when Apply was pressed', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Lets just the first request for page 1 be held. Without the flag the filtered list's own
    // page 1 would also get the old answer, and the last check could not succeed.
    let holding = true;
    pagedBackend((request) => {
      if (!holding || !request.url.includes('page=1')) return undefined;
      holding = false;
      return held.then(() => ({ status: 200, body: page(hotelJson('old1a')) }));
    });
    await renderHotelApp();
    await screen.findByText('Hotel 0a');
    // Starts the unfiltered page 1, which is still waiting while the dialog is used.
    await scrollToEnd('hotel-list');
    await settle();
    await openSheet();
    await choose('City', 'Misrata');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The old answer now arrives after the filtered page 0 is already in place, the order in which
    // a stale page could slip into the new list.
    release();
    await settle();
    expect(screen.queryByText('Hotel old1a')).not.toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // Checks that the dropped load does not block paging: the new list can still go on to its page
    // 1.
    await scrollToEnd('hotel-list');
    await settle();
    // Four list requests were made, unfiltered pages 0 and 1 and then filtered pages 0 and 1; the
    // slice keeps the filtered pair.
    expect(listRequests().map(query).slice(-2)).toEqual([
      'filters%5Bcity_id%5D=8&filters%5Btype%5D&page=0',
      'filters%5Bcity_id%5D=8&filters%5Btype%5D&page=1',
    ]);
    expect(
      screen
        .getAllByRole('button', { name: /^Hotel / })
        .map((cell) => String(cell.props.accessibilityLabel).split(', ')[0]),
    ).toEqual(['Hotel 0a', 'Hotel 0b', 'Hotel 1a', 'Hotel 1b']);
  });

  it('Apply reloads the list from page 0 with the chosen city and type', async () => {
    pagedBackend();
    const shared = await renderHotelApp();
    await screen.findByText('Hotel 0a');
    // Loads page 1 before filtering, so a reload from page 0 can be told apart from a list that
    // merely carries on with page 2.
    await scrollToEnd('hotel-list');
    await settle();
    await openSheet();
    await choose('City', 'Misrata');
    await choose('Accommodation Type', 'Resort');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeOnTheScreen();
    expect(listRequests().map(query).slice(-1)).toEqual([
      'filters%5Bcity_id%5D=8&filters%5Btype%5D=Resort&page=0',
    ]);
    // The backend gives the same names with or without a filter. The absence of Hotel 1a is
    // therefore what shows that the old rows were replaced.
    expect(screen.queryByText('Hotel 1a')).not.toBeOnTheScreen();
    expect(screen.getByText('Hotel 0a')).toBeOnTheScreen();
    expect([shared.appliedCity?.name, shared.appliedType]).toEqual(['Misrata', 'Resort']);
    // The filter has to stay in the query on later pages too, not just on the one Apply asked for.
    await scrollToEnd('hotel-list');
    await settle();
    expect(listRequests().map(query).slice(-1)).toEqual([
      'filters%5Bcity_id%5D=8&filters%5Btype%5D=Resort&page=1',
    ]);
  });

  it('Cancel puts the working choices back to the applied ones and reloads nothing', async () => {
    pagedBackend();
    const shared = await renderHotelApp();
    await screen.findByText('Hotel 0a');
    await openSheet();
    await choose('City', 'Benghazi');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Nothing was in force before, so going back to the applied choice means undefined, and the
    // next opening shows the placeholder again.
    expect(shared.cityValue).toBeUndefined();
    expect(listRequests()).toHaveLength(1);
    await openSheet();
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveTextContent(/^City/);
  });

  it('the close button keeps the edited choices for the next opening without applying them', async () => {
    pagedBackend();
    const shared = await renderHotelApp();
    await screen.findByText('Hotel 0a');
    await openSheet();
    await choose('City', 'Benghazi');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The working and applied values differ here on purpose: closing keeps the first and leaves
    // the second alone, so no list request follows.
    expect([shared.cityValue?.name, shared.appliedCity]).toEqual(['Benghazi', undefined]);
    expect(listRequests()).toHaveLength(1);
    await openSheet();
    expect(screen.getByRole('combobox', { name: 'Benghazi' })).toBeOnTheScreen();
    // One catalogue request per opening: the dialog was opened twice, so two are expected.
    expect(
      server.requests.filter((request) => request.url.startsWith('/api/v1/airlines/otherdata')),
    ).toHaveLength(2);
  });

  it('Reset empties both choices at once and keeps the sheet open; Apply then drops the filter', async () => {
    pagedBackend();
    const shared = new AccommodationProvider();
    shared.setCityValue(new AirportsDatum({ id: '7', name: 'Benghazi', symbol: 'BEN' }));
    shared.applyFliter();
    await renderHotelApp({ shared });
    await screen.findByText('Hotel 0a');
    await openSheet();
    expect(screen.getByRole('combobox', { name: 'Benghazi' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reset All Filters' }));
    expect(screen.getByRole('combobox', { name: 'City' })).toBeOnTheScreen();
    // Reset clears the applied city as well as the working one, yet the request count below stays
    // at 1. The list on screen keeps its old result until Apply is pressed.
    expect([shared.cityValue, shared.appliedCity]).toEqual([undefined, undefined]);
    expect(listRequests()).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(listRequests().map(query).slice(-1)).toEqual([
      'filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
    ]);
  });
});

describe('applied hotel filters in view', () => {
  const benghazi = new AirportsDatum({ id: '7', name: 'Benghazi', symbol: 'BEN' });

  // Makes a new provider for each test, as the chips and Clear all change it. `applyChoices` puts
  // both values in force in one call, before the app is rendered.
  function filtered(): AccommodationProvider {
    const shared = new AccommodationProvider();
    shared.applyChoices({ city: benghazi, type: 'Resort' });
    return shared;
  }

  // The flag selects the interface language. The city and type keep their Latin spelling in the
  // Arabic case because they come from the data, while the words around them are translated.
  it.each([
    ['en', false, 'Remove City: Benghazi', 'Remove Accommodation Type: Resort', 'Clear all'],
    ['ar', true, 'إزالة المدينة: Benghazi', 'إزالة نوع السكن: Resort', 'مسح الكل'],
  ])('%s: a chip per choice and Clear all', async (_, arabic, city, type, clearAll) => {
    pagedBackend();
    await renderHotelApp({ shared: filtered(), arabic });
    await screen.findByText('Hotel 0a');
    expect(screen.getByRole('button', { name: city })).toHaveTextContent('Benghazi');
    expect(screen.getByRole('button', { name: type })).toHaveTextContent('Resort');
    expect(screen.getByRole('button', { name: clearAll })).toBeOnTheScreen();
  });

  it('a chip takes its choice out of force and of the sheet, and the list reloads from page 0', async () => {
    pagedBackend();
    const shared = await renderHotelApp({ shared: filtered() });
    await screen.findByText('Hotel 0a');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove City: Benghazi' }));
    await settle();
    // Exactly two requests: the original with both choices and one without the city. The type
    // stays in force, and the page number starts again at 0.
    expect(listRequests().map(query)).toEqual([
      'filters%5Bcity_id%5D=7&filters%5Btype%5D=Resort&page=0',
      'filters%5Bcity_id%5D&filters%5Btype%5D=Resort&page=0',
    ]);
    // The working value must go along with the applied one; otherwise the dialog would still offer
    // the removed city and Apply would bring it back.
    expect([shared.appliedCity, shared.cityValue, shared.appliedType]).toEqual([
      undefined,
      undefined,
      'Resort',
    ]);
    // One chip left: no Clear all.
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Accommodation Type: Resort' }),
    );
    await settle();
    expect(listRequests().map(query).slice(-1)).toEqual([
      'filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
    ]);
    // With the last choice gone the surrounding group disappears too, not just its chips.
    expect(screen.queryByRole('group', { name: 'Applied filters' })).toBeNull();
  });

  it('Clear all drops both choices and reloads from page 0', async () => {
    pagedBackend();
    const shared = await renderHotelApp({ shared: filtered() });
    await screen.findByText('Hotel 0a');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await settle();
    expect(listRequests().map(query).slice(-1)).toEqual([
      'filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
    ]);
    expect([shared.appliedCity, shared.appliedType]).toEqual([undefined, undefined]);
  });

  it.each([
    ['en', false, 'No stays match your search', 'Clear filters'],
    ['ar', true, 'لا توجد إقامات تطابق بحثك', 'مسح عوامل التصفية'],
  ])(
    '%s: a first page without stays says so; Clear filters brings them back',
    async (_, arabic, message, clear) => {
      server.answer((request) => {
        if (request.url.startsWith('/api/v1/airlines/otherdata'))
          return { status: 200, body: CATALOGUE };
        // Only city 7 gets an empty page, so the hotel can appear after the button is pressed only
        // if the new request really dropped the city.
        const filteredAsk = request.url.includes('city_id%5D=7');
        return { status: 200, body: filteredAsk ? page() : page(hotelJson('0a')) };
      });
      await renderHotelApp({ shared: filtered(), arabic });
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: clear }));
      expect(await screen.findByText('Hotel 0a')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a first page without stays and without a filter has no Clear filters', async () => {
    // An empty page without a filter shows the same message, but there is nothing to clear and so
    // no button.
    server.answerWith(200, page());
    await renderHotelApp();
    expect(await screen.findByText('No stays match your search')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });

  it('a failed first page is no "no stays" message', async () => {
    server.answerWith(500, '{"message": "Database down"}');
    await renderHotelApp();
    await settle();
    // The failure is reported in a bar, and the empty-list text must stay away, since a failed
    // load says nothing about whether stays exist.
    expect(shownBars().map((bar) => bar.message)).toContain('Database down');
    expect(screen.queryByText('No stays match your search')).toBeNull();
  });
});

describe('a filter named by the address', () => {
  it('with no answer and no catalogue stays as it stands; Retry reads it against the catalogue', async () => {
    let reachable = false;
    // While `reachable` is false every request is cut off, the catalogue included; afterwards
    // undefined hands over to the standard answers.
    pagedBackend(() => (reachable ? undefined : 'close'));
    const shared = new AccommodationProvider();
    // Runs the screen's state without rendering it. `shared` carries the filter and `list` the
    // loaded hotels, so the list has to be handed over before the address is followed.
    const state = new _HotelScreenState(shared);
    const list = new AccommodationProvider();
    state.startList(list);
    await state.followAddress('?city=8&type=Hotel', true);
    // The address gives only an id, and there is no catalogue to look it up in, so 8 serves as
    // both id and name.
    expect([shared.appliedCity?.id, shared.appliedCity?.name, shared.appliedType]).toEqual([
      '8',
      '8',
      'Hotel',
    ]);
    expect(query(listRequests().at(-1)!)).toContain('filters%5Bcity_id%5D=8');
    expect(list.noAnswer).toBe(true);

    reachable = true;
    // The retry looks id 8 up in the catalogue, so the name changes from 8 to Misrata, and the
    // list gets page 0 with its two hotels.
    state.reload();
    await settle();
    expect(shared.appliedCity?.name).toBe('Misrata');
    expect(list.accommodations.map((item) => item.id)).toEqual(['0a', '0b']);
  });

  it.each([false, true])(
    'a search with no answer and nothing kept says so (arabic: %s); Clear filters leaves it',
    async (arabic) => {
      // Cuts off just the requests for city 7. The message needs both a lost answer and a filter
      // in force, and once the filter is cleared the unfiltered request succeeds.
      pagedBackend((request) => (request.url.includes('city_id%5D=7') ? 'close' : undefined));
      const shared = new AccommodationProvider();
      shared.applyChoices({
        city: new AirportsDatum({ id: '7', name: 'Benghazi', symbol: 'BEN' }),
      });
      await renderHotelApp({ shared, arabic });
      const message = arabic
        ? 'لا توجد نتائج محفوظة لهذا البحث على هذا الجهاز'
        : 'No results of this search are kept on this device';
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await fireEvent.press(
        screen.getByRole('button', { name: arabic ? 'مسح عوامل التصفية' : 'Clear filters' }),
      );
      expect(await screen.findByText('Hotel 0a')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});
