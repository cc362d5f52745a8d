/*
 * Runs the hotel and flight lists against a scripted server and checks how they use pages kept on
 * the device: shown at once on opening, left under a banner when the server gives no answer, and
 * replaced when a fresh page arrives. A typical test stores a page, sets the server's answer,
 * renders the app and then changes the answer or the connection. Requests for page 0 are counted
 * to tell a reload from a mere redraw. The waits between automatic tries run on the app's manual
 * clock, so minutes pass without real waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppState, AppStateStatus, RefreshControl, RefreshControlProps } from 'react-native';

import { AirportsDatum } from '../../models/filter';
import { navigator } from '../../navigation/navigator';
import { keptQueryKey, keptResults } from '../../providers/kept_results';
import { AccommodationProvider } from '../../providers/accommodation_provider';
import { FlightProvider } from '../../providers/flihgt_provider';
import { flightQuery } from '../../providers/flight_query';
import { hotelQuery } from '../../providers/hotel_query';
import { ACCOMMODATIONS_PATH } from '../../requests/accommodation_api';
import { FILTERS_PATH, FLIGHTS_PATH } from '../../requests/flight_api';
import { flightJson, hotelJson, page } from '../../testing/backend_json';
import { setDeviceConnected } from '../../testing/net_info';
import { scrollToEnd } from '../../testing/scroll';
import { Answer, SeenRequest } from '../../testing/script_server';
import {
  renderFlightApp,
  renderHotelApp,
  settle,
  shownBars,
  stackNames,
} from '../../testing/test_app';
import { testServer } from '../../testing/test_server';
import type { ManualClock } from '../../testing/manual_clock';
import { retryDelayMs } from '../../helpers/retry_schedule';

const server = testServer();

/**
 * The key of the hotel query with no filter set. A page stored under it belongs to the unfiltered
 * list alone.
 */
const NO_FILTER = keptQueryKey(hotelQuery({}));
// Today at 14:05, so the line gives the clock alone.
const RECEIVED = new Date(new Date().setHours(14, 5, 0, 0));

// The connection state outlives a test, so the next one would otherwise start offline.
afterEach(() => setDeviceConnected(true));

/**
 * Picks the requests that load a list from its start. Logged addresses are resolved against the
 * server's origin before their query is read, and later pages are left out so that scrolling does
 * not change the count.
 */
function firstPages(path: string): SeenRequest[] {
  return server.requests.filter(
    (request) =>
      request.url.startsWith(path) &&
      new URL(request.url, server.origin).searchParams.get('page') === '0',
  );
}

/** Answers the list requests from `answer`, which can change during a test. */
function backend(answer: () => Answer | Promise<Answer>) {
  // The request itself is not looked at, so whatever else the app asks for gets the same answer as
  // the list.
  server.answer(() => answer());
}

/** An answer that waits until released. */
function held(answer: Answer): { answer: Promise<Answer>; release: () => void } {
  // Replaced by the real resolver before this function returns, since a promise runs its executor
  // at once. After the release, further requests given this promise are answered without waiting.
  let release = () => undefined as void;
  const promise = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: promise, release };
}

function keepHotels(...names: string[]): Promise<void> {
  return keepHotelsIn('en', ...names);
}

/**
 * Stores a page as an earlier visit would have, with its time of receipt and its language. The
 * Arabic case below stores its page as "ar" to match the app it renders.
 */
function keepHotelsIn(language: 'en' | 'ar', ...names: string[]): Promise<void> {
  return keptResults.keep(
    ACCOMMODATIONS_PATH,
    NO_FILTER,
    page(...names.map((name) => hotelJson(name))),
    RECEIVED,
    language,
  );
}

// The platform's stand-in for the pull control keeps the props of the latest one drawn.
const pullControl = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

/**
 * Reads the names from the cells' labels in the order drawn, cutting each at its first Latin or
 * Arabic comma: "Hotel kept, ..." gives "Hotel kept". With no hotels on screen the result is an
 * empty array, not an error.
 */
const hotelNames = () =>
  screen
    .queryAllByRole('button', { name: /^Hotel / })
    .map((cell) => String(cell.props.accessibilityLabel).split(/, |، /)[0]);

describe('kept hotels', () => {
  it('are kept from a visit and shown at the next one at once, then replaced by the fresh page', async () => {
    backend(() => ({ status: 200, body: page(hotelJson('old')) }));
    await renderHotelApp();
    await screen.findByText('Hotel old');
    // The page can be on screen before it is stored, so the first visit must not end until the
    // store holds it.
    await waitFor(async () =>
      expect(await keptResults.read(ACCOMMODATIONS_PATH, NO_FILTER)).toBeDefined(),
    );
    // Unmounts the first app, so the next render is a new visit that has only the store to draw
    // from.
    await cleanup();

    // Held back so that the kept page can be looked at while the fresh load is still open.
    const fresh = held({ status: 200, body: page(hotelJson('new'), hotelJson('newer')) });
    backend(() => fresh.answer);
    await renderHotelApp();
    expect(await screen.findByText('Hotel old')).toBeOnTheScreen();
    // This page was stored at the actual time of the run, so only the shape of the clock can be
    // checked. The characters around it are Unicode direction isolates.
    expect(screen.getByTestId('kept-time')).toHaveTextContent(
      /^Updated \u2066\d\d:\d\d [AP]M\u2069$/,
    );
    // The load is still under way here, yet with kept hotels on screen no spinner is shown.
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();

    fresh.release();
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel new', 'Hotel newer']));
    expect(screen.queryByTestId('kept-time')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('offline-banner')).not.toBeOnTheScreen();
  });

  // The stored time of 14:05 reads as 02:05 PM in English and 02:05 م in Arabic. It is wrapped in
  // a left-to-right isolate (2066) or a right-to-left one (2067), each closed by 2069.
  it.each([
    ['en', false, 'Cannot reach the server', 'Updated \u206602:05 PM\u2069', 'Retry'],
    ['ar', true, 'تعذّر الاتصال بالخادم', 'آخر تحديث \u206702:05 م\u2069', 'إعادة المحاولة'],
  ] as const)(
    '%s: stay when the fresh load gets no answer, under the banner',
    async (language, arabic, message, updated, retry) => {
      await keepHotelsIn(language, 'kept a', 'kept b');
      backend(() => 'close');
      await renderHotelApp({ arabic });
      const banner = await screen.findByTestId('offline-banner');
      expect(banner).toHaveTextContent(message, { exact: false });
      expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
      expect(screen.getByTestId('kept-time')).toHaveTextContent(updated);
      expect(hotelNames()).toEqual(['Hotel kept a', 'Hotel kept b']);
    },
  );

  it('show even when the fresh load fails before the device has read them', async () => {
    await keepHotels('kept');
    // Lets the storage read below decide when the fresh load fails, which fixes the order of the
    // two.
    let failed = () => undefined as void;
    const fresh = new Promise<Answer>((resolve) => {
      failed = () => resolve('close');
    });
    backend(() => fresh);
    // The device's read of the kept page lets the fresh load fail, then takes a while.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
      // The load fails first, and the 200 ms that follow give that failure time to reach the list
      // before the kept page does. A list that settled on its failure and ignored the late read
      // would show no hotels.
      failed();
      await new Promise((resolve) => setTimeout(resolve, 200));
      const [[, value]] = await AsyncStorage.multiGet([key]);
      return value;
    });
    await renderHotelApp();
    expect(await screen.findByTestId('offline-banner')).toBeOnTheScreen();
    expect(hotelNames()).toEqual(['Hotel kept']);
  });

  it('open their detail page as fresh ones do', async () => {
    await keepHotels('kept');
    backend(() => 'close');
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    // The comma in the pattern ends the name, as the label goes on with more about the hotel.
    await fireEvent.press(screen.getByRole('button', { name: /^Hotel kept,/ }));
    await waitFor(() => expect(stackNames()).toEqual(['home', 'hotelDetail']));
  });

  it('says the device is offline while it is', async () => {
    await keepHotels('kept');
    backend(() => 'close');
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    // Changed only once the banner is up, so the banner already on screen has to change its words.
    await act(async () => setDeviceConnected(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('You are offline', {
      exact: false,
    });
  });

  it('are not shown for other filters', async () => {
    await keepHotels('unfiltered');
    // The filter is applied before the app is drawn, so its very first load is a filtered one and
    // its key differs from that of the stored page.
    const shared = new AccommodationProvider();
    shared.setCityValue(new AirportsDatum({ id: '7', name: 'Benghazi', symbol: 'BEN' }));
    shared.applyFliter();
    const fresh = held({ status: 200, body: page(hotelJson('in Benghazi')) });
    backend(() => fresh.answer);
    await renderHotelApp({ shared });
    // Gives a wrongly matched page time to appear; without this the empty list below could pass
    // merely by being checked too early.
    await settle();
    expect(hotelNames()).toEqual([]);
    expect(screen.queryByTestId('kept-time')).not.toBeOnTheScreen();
    fresh.release();
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel in Benghazi']));
  });

  // The two cases break at different depths: the first is not valid JSON at all, while the second
  // is stored properly but its body holds an entry that is no hotel.
  it.each([
    ['an unreadable stored value', () => AsyncStorage.setItem(`kept:${ACCOMMODATIONS_PATH}`, '[{')],
    [
      'a body the page reader refuses',
      () => keptResults.keep(ACCOMMODATIONS_PATH, NO_FILTER, page('not a hotel'), RECEIVED),
    ],
  ])('drop %s and load as without', async (_, store) => {
    await store();
    backend(() => ({ status: 200, body: page(hotelJson('fresh')) }));
    await renderHotelApp();
    expect(await screen.findByText('Hotel fresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('kept-time')).not.toBeOnTheScreen();
    // The bad entry must also be overwritten, or the next visit would meet it again. Bodies are
    // kept as text, so the comparison is of the exact string.
    await waitFor(async () =>
      expect((await keptResults.read(ACCOMMODATIONS_PATH, NO_FILTER))?.body).toBe(
        page(hotelJson('fresh')),
      ),
    );
  });

  it('give way to the fresh page on Retry once the backend answers', async () => {
    await keepHotels('kept');
    let answer: Answer = 'close';
    backend(() => answer);
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    // Read by the backend at the next request, so it has to change before Retry is pressed.
    answer = { status: 200, body: page(hotelJson('fresh')) };
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel fresh']));
    expect(screen.queryByTestId('offline-banner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('kept-time')).not.toBeOnTheScreen();
    // The failed load on opening and the one from Retry.
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2);
  });

  it('reload once by themselves when the device is back online, and not after a good load', async () => {
    await keepHotels('kept');
    let answer: Answer = 'close';
    backend(() => answer);
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    // Going offline first makes the later step a true reconnection. The good answer is set in
    // between, ready for the load that it starts.
    await act(async () => setDeviceConnected(false));
    answer = { status: 200, body: page(hotelJson('fresh')) };
    await act(async () => setDeviceConnected(true));
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel fresh']));
    // Leaves time for a surplus reload to show up before the requests are counted.
    await settle();
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2);

    // The same round trip after a good load: nothing has failed, so the count stays at 2.
    await act(async () => setDeviceConnected(false));
    await act(async () => setDeviceConnected(true));
    await settle();
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2);
  });

  it('do not reload by themselves on reconnecting while a Retry load is on its way', async () => {
    await keepHotels('kept');
    let answer: Answer | Promise<Answer> = 'close';
    backend(() => answer);
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    const retried = held({ status: 200, body: page(hotelJson('fresh')) });
    answer = retried.answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The retry has to have reached the server before the connection changes, or there would be no
    // load on its way to protect.
    await waitFor(() => expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2));
    await act(async () => setDeviceConnected(false));
    await act(async () => setDeviceConnected(true));
    // Settles while the answer is still held, so a reload set off by the reconnection would be
    // counted below.
    await settle();
    retried.release();
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel fresh']));
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2);
  });

  it('reload page 0 on a pull, the spinner showing until the load ends', async () => {
    await keepHotels('kept');
    backend(() => ({ status: 200, body: page(hotelJson('first')) }));
    await renderHotelApp();
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel first']));
    const fresh = held({ status: 200, body: page(hotelJson('pulled')) });
    backend(() => fresh.answer);
    // Calls the handler the list gave its pull control, as there is no gesture to make here.
    await act(async () => pullControl().onRefresh?.());
    await waitFor(() => expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2));
    // The control's props are read again at each check, because refreshing changes from one draw
    // to the next. The old hotel stays listed while the spinner shows.
    expect(pullControl().refreshing).toBe(true);
    expect(hotelNames()).toEqual(['Hotel first']);
    fresh.release();
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel pulled']));
    expect(pullControl().refreshing).toBe(false);
  });
});

describe('a list whose server cannot be reached', () => {
  // Looked up at each call, so a clock put on the navigator later is the one that gets moved.
  const clock = () => navigator.clock as ManualClock;
  // Takes the spy on AppState off again, so later tests subscribe to the real one.
  afterEach(() => jest.restoreAllMocks());

  /** Moves the app's clock on, then lets what that started settle. */
  async function advance(ms: number) {
    await act(async () => clock().advance(ms));
    await settle();
  }

  // The wait doubles from 2000 ms with each try and stops at a minute: try 4 gives 2000 × 16 =
  // 32,000, while try 5 would give 64,000 and is held to 60,000.
  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [4, 32_000],
    [5, 60_000],
    [12, 60_000],
  ])('waits before try %d: %d ms', (attempt, ms) => {
    expect(retryDelayMs(attempt)).toBe(ms);
  });

  it('asks again by itself after growing waits, and shows the list once it answers', async () => {
    await keepHotels('kept');
    let answer: Answer = 'close';
    backend(() => answer);
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    await settle();
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(1);
    // Each pair is a try and the total number of requests once it has been made. The load on
    // opening is the first, so try 0 brings the total to 2.
    for (const [attempt, asked] of [
      [0, 2],
      [1, 3],
      [2, 4],
    ]) {
      // Stops one millisecond short, 1999 ms for try 0, to show that nothing is asked early; the
      // next millisecond sets it off.
      await advance(retryDelayMs(attempt) - 1);
      expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(asked - 1);
      await advance(1);
      await waitFor(() => expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(asked));
      // Waits for the try to end before the clock moves on to the next one.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());
      // Its own tries add no bar: the banner says it already.
      if (attempt > 0) expect(shownBars()).toEqual([]);
    }
    answer = { status: 200, body: page(hotelJson('fresh')) };
    await advance(retryDelayMs(3));
    await waitFor(() => expect(hotelNames()).toEqual(['Hotel fresh']));
    expect(screen.queryByTestId('offline-banner')).not.toBeOnTheScreen();
    // Answered: no more tries.
    await advance(120_000);
    // One on opening, three in the loop and the one that succeeded. The two minutes just passed
    // are twice the longest wait, so a try still pending would have been counted.
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(5);
  });

  it('asks again at once when the app comes back to the foreground, and not while offline', async () => {
    const changes: ((state: AppStateStatus) => void)[] = [];
    // Put in place before the app is drawn, so that its listeners are caught here and can be
    // called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changes.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await keepHotels('kept');
    backend(() => 'close');
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    await settle();
    // The clock has not moved, so the second request can only come from the return to the
    // foreground.
    await act(async () => changes.forEach((change) => change('active')));
    await waitFor(() => expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2));

    await act(async () => setDeviceConnected(false));
    // Five times the longest wait, and still nothing is asked while the device is offline.
    await advance(300_000);
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2);
  });

  it('leaves a later page that got no answer to the end of the list, keeping the pages shown', async () => {
    // Only page 0 is answered; the page that scrolling asks for gets nothing.
    server.answer((request) =>
      new URL(request.url, server.origin).searchParams.get('page') === '0'
        ? { status: 200, body: page(hotelJson('a'), hotelJson('b')) }
        : 'close',
    );
    await renderHotelApp();
    await screen.findByText('Hotel b');
    await scrollToEnd('hotel-list');
    await screen.findByTestId('offline-banner');
    await advance(300_000);
    // The failed later page must not make the list start over: page 0 was asked for once, and both
    // its hotels are still there after five minutes.
    expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(1);
    expect(hotelNames()).toEqual(['Hotel a', 'Hotel b']);
  });

  it('asks again at once when the device moves to another network', async () => {
    await keepHotels('kept');
    backend(() => 'close');
    await renderHotelApp();
    await screen.findByTestId('offline-banner');
    await settle();
    // The device was connected already and only the kind of network changes, so no offline step is
    // needed to set off the new try.
    await act(async () => setDeviceConnected(true, 'cellular'));
    await waitFor(() => expect(firstPages(ACCOMMODATIONS_PATH)).toHaveLength(2));
  });
});

describe('kept flights', () => {
  it('stay on a failed fresh load: no empty area and no "No results found"', async () => {
    // Stored under the key of the unfiltered flight query, the one the flight list uses when it
    // opens.
    await keptResults.keep(
      FLIGHTS_PATH,
      keptQueryKey(flightQuery({})),
      page(flightJson('kept')),
      RECEIVED,
    );
    backend(() => 'close');
    await renderFlightApp();
    expect(await screen.findByTestId('offline-banner')).toBeOnTheScreen();
    // Both the list and the message for an empty result depend on the kept page counting as
    // content even though the load failed.
    expect(screen.getByText('Libyan Wings kept')).toBeOnTheScreen();
    expect(screen.queryByText('No results found')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('failed-area')).not.toBeOnTheScreen();
  });
});

describe('kept catalogue', () => {
  it('fills the filters when the fresh catalogue load fails and none is held', async () => {
    const catalogue = JSON.stringify({
      cities: { data: [{ id: '7', name: 'Benghazi', symbol: 'BEN' }] },
      accommodationsTypes: ['Hotel'],
    });
    server.answer(() => ({ status: 200, body: catalogue }));
    // The hotel side fetches and stores the catalogue, and the flight side reads it back below, so
    // one kept copy serves both.
    await new AccommodationProvider().getFilter();
    await waitFor(async () => expect(await keptResults.read(FILTERS_PATH, '')).toBeDefined());

    server.answer(() => 'close');
    // A new provider holds no catalogue of its own, and the server no longer answers, so the city
    // can only come from the store.
    const offline = new FlightProvider();
    await offline.getFilter();
    // Filling the filters from the store does not hide the failure: the load still counts as
    // failed.
    expect(offline.isFailed).toBe(true);
    expect(offline.filterModel?.cities?.data?.map((city) => city.name)).toEqual(['Benghazi']);
  });
});
