/*
 * Drives a hotel list provider against a local test server and checks its records, page counter,
 * busy flags, messages and notification counts. A plain load asks page 0, and each load-more moves
 * the counter on before its request goes out. Several tests hold an answer or a storage read open
 * with a promise they release later, so that clearing the list or starting another load falls at a
 * chosen moment. The later groups cover the filter catalogue, the working and applied filter
 * choices, pages that cannot be decoded, and reloading the pages already shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QueryMap } from '../helpers/query';
import { AirportsDatum } from '../models/filter';
import { textForm } from '../models/json_number';
import { testServer } from '../testing/test_server';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import { keptQueryKey, keptResults } from './kept_results';
import { AccommodationProvider } from './accommodation_provider';
import { LARGE_BODY_MS, largeBodyServer, malformedPages } from '../testing/malformed_bodies';

/**
 * Shared by the tests here, yet each one reads `pagesAsked()` and `requests[0]` as if nothing had
 * been asked before it, so the recorded requests must start empty for every test.
 */
const server = testServer();

/**
 * Written as text because JSON.stringify would turn 150.0 into 150, and the first test needs the
 * two prices to differ in form.
 */
const hotelText =
  '{"id": "4", "name": "Al Mahari", "price_from": 150.0, "price_to": 150, "city": {}, "facilities": [], "photos": []}';
/**
 * Has none of a hotel's city, facilities or photos; the first test expects this shape to come out
 * with `isAd` true.
 */
const advert = { id: 'ad-1', is_enabled: false, title: 'Eid offer' };
const hotel = { id: '4', city: {}, facilities: [], photos: [] };

/**
 * Counts the notifications sent from the call until the action settles. Awaiting the result lets
 * one helper serve loads, which return promises, and plain calls such as `clear`.
 */
async function notificationsOf(provider: AccommodationProvider, action: () => unknown) {
  const before = provider.notificationCount;
  await action();
  return provider.notificationCount - before;
}

describe('AccommodationProvider.getAccommodation', () => {
  // The counter starts at 0 and moves only on a load-more, before the request, so one load and two
  // load-mores ask 0, 1, 2.
  it('asks page 0, then advances before each load-more, with the filter keys in the query', async () => {
    const provider = new AccommodationProvider();
    const query: QueryMap = { 'filters[city_id]': '1', 'filters[type]': undefined };
    server.answerWith(200, `{"data": [${hotelText}, ${JSON.stringify(advert)}]}`);
    await provider.getAccommodation({ query });
    await provider.getAccommodation({ loadMore: true, query });
    await provider.getAccommodation({ loadMore: true });
    expect(server.pagesAsked()).toEqual(['0', '1', '2']);
    // A filter whose value is undefined still goes out, as a bare key with no equals sign, and the
    // page follows the filters.
    expect(server.requests[0].url).toBe(
      '/api/v1/accommodations?filters%5Bcity_id%5D=1&filters%5Btype%5D&page=0',
    );
    // The provider writes the page into the caller's own query object. It stays at 1 because the
    // third call, which asked page 2, was given no query.
    expect(query.page).toBe('1');
    expect(provider.accommodations.map((entry) => entry.isAd)).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
    // Integer and decimal prices keep their own text forms.
    const [first] = provider.accommodations;
    // The number's written form survives decoding: 150.0 and 150 are equal as numbers but not as
    // texts.
    expect([textForm(first.priceFrom), textForm(first.priceTo)]).toEqual(['150.0', '150']);
  });

  // The failed load-more has already moved the counter to 1, so the next one asks page 2 and page
  // 1 is not asked again.
  it('advances the counter even when the first load or a load-more fails', async () => {
    const provider = new AccommodationProvider();
    server.answerWith(500, '{"message": "down"}');
    await provider.getAccommodation();
    await provider.getAccommodation({ loadMore: true });
    server.answerWith(200, '{"data": []}');
    await provider.getAccommodation({ loadMore: true });
    expect(server.pagesAsked()).toEqual(['0', '1', '2']);
    expect(provider.nextPage).toBe(2);
  });

  it('starts again from page 0 after clearAccommodations', async () => {
    const provider = new AccommodationProvider();
    server.answerWith(200, `{"data": [${hotelText}]}`);
    // On a new provider these ask pages 1, 2 and 3, since a load-more moves the counter first. The
    // `slice(3)` below skips them, leaving only the requests made after the clear.
    for (let i = 0; i < 3; i += 1) await provider.getAccommodation({ loadMore: true });
    expect(await notificationsOf(provider, () => provider.clearAccommodations())).toBe(1);
    expect([provider.accommodations.length, provider.nextPage]).toEqual([0, 0]);
    await provider.getAccommodation();
    await provider.getAccommodation({ loadMore: true });
    expect(server.pagesAsked().slice(3)).toEqual(['0', '1']);
  });

  // Each outcome lists the record count, the page counter, the failed flag, the message and the
  // number of notifications. In these rows a load-more sends one notification more than a first
  // load, and a failure one more than a success: 5 for a plain first load, 7 for a load-more
  // refused with 403. A 200 without "data" counts as an empty page, while a record with a numeric
  // id fails the whole load with the general message.
  it.each([
    ['a first load', false, 200, `{"data": [${hotelText}]}`, [1, 0, false, '', 5]],
    ['a load-more', true, 200, `{"data": [${hotelText}]}`, [1, 1, false, '', 6]],
    ['an empty "data"', false, 200, '{"data": []}', [0, 0, false, '', 5]],
    ['a 200 "{}"', true, 200, '{}', [0, 1, false, '', 5]],
    ['an error answer', false, 400, '{"message": "Bad filter"}', [0, 0, true, 'Bad filter', 6]],
    ['a 403', true, 403, '{"message": "Forbidden"}', [0, 1, true, 'Forbidden', 7]],
    [
      'an undecodable 200',
      false,
      200,
      '{"data": [{"id": 5}]}',
      [0, 0, true, 'Somethings Went wrong', 6],
    ],
  ])('%s', async (_name, loadMore, status, body, outcome) => {
    const provider = new AccommodationProvider();
    server.answerWith(status, body);
    const notifications = await notificationsOf(provider, () =>
      provider.getAccommodation({ loadMore }),
    );
    expect([
      provider.accommodations.length,
      provider.nextPage,
      provider.isFailed,
      provider.message,
      notifications,
    ]).toEqual(outcome);
    // Holds for every row, the 400 and 403 included: after a load the status code is back at 0, so
    // a refusal shows only in the failed flag and the message.
    expect(provider.statusCode).toBe(0);
    // A first load is tracked by `busy` and a load-more by `busyMore`; whichever was used must be
    // down again after success and failure alike.
    expect(loadMore ? provider.busyMore : provider.busy).toBe(false);
  });

  it('a lost connection fails with "No internet connection" and keeps the list', async () => {
    const provider = new AccommodationProvider();
    server.answerWith(200, `{"data": [${hotelText}]}`);
    await provider.getAccommodation();
    // Ends the connection without an answer, which gives its own message instead of one read from
    // a body.
    server.answer(() => 'close');
    await provider.getAccommodation({ loadMore: true });
    expect(provider.accommodations).toHaveLength(1);
    expect([provider.isFailed, provider.message, provider.busyMore]).toEqual([
      true,
      'No internet connection',
      false,
    ]);
  });

  it('shows the kept first page when the page sent ahead got no answer before the list asked', async () => {
    // Makes a new object for each call, because a load writes its page into the query it is given.
    const query = (): QueryMap => ({ 'filters[city_id]': null, 'filters[type]': null });
    server.answerWith(200, `{"data": [${hotelText}]}`);
    // A separate provider loads the page first, so what the second provider shows can only come
    // from the kept copy, not from its own memory.
    await new AccommodationProvider().getAccommodation({ query: query() });
    server.answer(() => 'close');
    // Sent while the server closes every connection, so this early request ends unanswered before
    // the provider looks for it.
    AccommodationApi.sendEarly(0, query());
    // The early answer is in before the list's own load starts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const provider = new AccommodationProvider();
    await provider.getAccommodation({ query: query() });
    expect(provider.accommodations.map((entry) => entry.name)).toEqual(['Al Mahari']);
    // `keptAt` tells that the records are a stored copy, and `noAnswer` that the server could not
    // be reached; the screen's list is filled all the same.
    expect(provider.keptAt).toBeInstanceOf(Date);
    expect(provider.noAnswer).toBe(true);
  });

  it('does not show a kept page whose read ends after clearAccommodations in the new list', async () => {
    const query = (city: string | null): QueryMap => ({
      'filters[city_id]': city,
      'filters[type]': null,
    });
    // Puts a page in the store under the same path and query key that the unfiltered load will
    // look up.
    await keptResults.keep(
      ACCOMMODATIONS_PATH,
      keptQueryKey(query(null)),
      '{"data": [' + hotelText + ']}',
    );
    // The no-op only satisfies the type checker. A promise's executor runs at once, so the next
    // line has already replaced it with the real resolver; `finishRead` and `release` below work
    // the same way.
    let reading: () => void = () => undefined;
    const readStarted = new Promise<void>((resolve) => (reading = resolve));
    let finishRead: () => void = () => undefined;
    const readHeld = new Promise<void>((resolve) => (finishRead = resolve));
    // Replaces one `getItem` call only, and is set up after the page was kept so that the load's
    // read is the one held. It reports that it has begun, waits to be let go, then fetches the
    // real value through `multiGet`.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
      reading();
      await readHeld;
      const [[, value]] = await AsyncStorage.multiGet([key]);
      return value;
    });
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Holds the server's answers back too, so while the list is checked the stale read is the only
    // thing that could have filled it.
    server.answer(async () => {
      await answered;
      return { status: 200, body: JSON.stringify({ data: [{ ...advert, id: 'in-benghazi' }] }) };
    });
    const provider = new AccommodationProvider();
    const unfiltered = provider.getAccommodation({ query: query(null) });
    // The clear must come while the read is under way; without this wait it could run before the
    // read had begun and the test would prove nothing.
    await readStarted;
    provider.clearAccommodations();
    const filtered = provider.getAccommodation({ query: query('7') });
    finishRead();
    // The in-memory store answers in microtasks: the stale read has ended before a timer fires.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The kept page belonged to the unfiltered list, so neither its records nor its date may
    // appear once the list was cleared and asked for city 7.
    expect([provider.accommodations, provider.keptAt]).toEqual([[], undefined]);
    release();
    await Promise.all([unfiltered, filtered]);
    expect(provider.accommodations.map((entry) => entry.id)).toEqual(['in-benghazi']);
  });

  it('asks no second load-more while one is on its way', async () => {
    const provider = new AccommodationProvider();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async () => {
      await held;
      return { status: 200, body: JSON.stringify({ data: [advert] }) };
    });
    const first = provider.getAccommodation({ loadMore: true });
    // This await finishes although the first answer is still held: the second call returns without
    // waiting for the first. If it waited, the test would hang here, as `release` comes after it.
    await provider.getAccommodation({ loadMore: true });
    release();
    await first;
    expect(server.pagesAsked()).toEqual(['1']);
    // The ignored call leaves the counter alone too: it reads 1, not 2, so no page is skipped.
    expect([provider.accommodations.length, provider.nextPage, provider.busyMore]).toEqual([
      1,
      1,
      false,
    ]);
  });

  it('drops a load-more answer that arrives after clearAccommodations', async () => {
    const provider = new AccommodationProvider();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async (request) => {
      const n = new URL(request.url, server.origin).searchParams.get('page');
      // Only the very first request waits; page 0 and the second request for page 1 are answered
      // straight away.
      if (server.requests.indexOf(request) === 0) await held;
      return { status: 200, body: JSON.stringify({ data: [{ ...advert, id: `p${n}` }] }) };
    });
    const stale = provider.getAccommodation({ loadMore: true });
    provider.clearAccommodations();
    await provider.getAccommodation();
    // Goes out although the old load-more is still unanswered, so clearing the list also lifts the
    // rule of one load-more at a time.
    const further = provider.getAccommodation({ loadMore: true });
    release();
    await stale;
    // The old load has ended while the new one is still on its way. Its end must not lower the
    // flag, which now stands for the newer load.
    expect(provider.busyMore).toBe(true);
    await further;
    expect(server.pagesAsked()).toEqual(['1', '0', '1']);
    // Both requests for page 1 are answered with the id p1, so a stale answer let through would
    // show as a second p1.
    expect(provider.accommodations.map((entry) => entry.id)).toEqual(['p0', 'p1']);
    expect([provider.nextPage, provider.busy, provider.busyMore]).toEqual([1, false, false]);
  });
});

describe('AccommodationProvider.getFilter', () => {
  const catalogue = JSON.stringify({
    cities: { data: [{ id: '1', name: 'Tripoli', symbol: 'TIP' }] },
    accommodationsTypes: ['Hotel', 'Resort'],
  });

  it('stores the catalogue, and keeps it after a failed or undecodable load', async () => {
    const provider = new AccommodationProvider();
    server.answerWith(200, catalogue);
    expect(await notificationsOf(provider, () => provider.getFilter())).toBe(5);
    // Kept to compare by identity below: a failed load must leave this very object in place, not
    // an equal one.
    const held = provider.filterModel;
    expect(held?.accommodationsTypes).toEqual(['Hotel', 'Resort']);
    // Covers a refusal, a lost connection and a city without name and symbol, one after another on
    // the same provider, so each message must replace the one before.
    for (const [status, body, message] of [
      [500, '{"message": "down"}', 'down'],
      ['close', '', 'No internet connection'],
      [200, '{"cities": {"data": [{"id": "1"}]}}', 'Somethings Went wrong'],
    ] as const) {
      server.answer(() => (status === 'close' ? status : { status, body }));
      await provider.getFilter();
      expect(provider.filterModel).toBe(held);
      expect([provider.isFailed, provider.message, provider.busy]).toEqual([true, message, false]);
    }
  });
});

describe('AccommodationProvider filter choices', () => {
  const city = new AirportsDatum({ id: '1', name: 'Tripoli', symbol: 'TIP' });

  // The setters fill the working pair, and only applying copies it to the applied pair.
  it('applies the working pair, and clear empties both pairs with one notification', async () => {
    const provider = new AccommodationProvider();
    provider.setCityValue(city);
    provider.setTypeValue('Hotel');
    expect(await notificationsOf(provider, () => provider.applyFliter())).toBe(1);
    expect([provider.appliedCity, provider.appliedType]).toEqual([city, 'Hotel']);
    expect(await notificationsOf(provider, () => provider.clear())).toBe(1);
    expect([
      provider.cityValue,
      provider.appliedCity,
      provider.typeValue,
      provider.appliedType,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // Clearing when nothing is chosen still notifies once, and so does applying an empty choice,
    // which leaves the applied city undefined.
    expect(await notificationsOf(provider, () => provider.clear())).toBe(1);
    expect(await notificationsOf(provider, () => provider.applyFliter())).toBe(1);
    expect(provider.appliedCity).toBeUndefined();
  });
});

// Its own server, with a request limit far above the time a busy machine takes for 10 MB.
describe('AccommodationProvider.getAccommodation with undecodable pages', () => {
  const own = largeBodyServer(server);

  it.each(malformedPages(hotel))(
    '%s: fails, keeps the list, clears busy',
    async (_name, body) => {
      const provider = new AccommodationProvider();
      own.answer(() => ({ status: 200, body: `{"data": [${hotelText}]}` }));
      await provider.getAccommodation();
      // A copy, so that a provider changing its array in place could not change the expected value
      // with it.
      const before = [...provider.accommodations];
      own.answer(() => ({ status: 200, body }));
      await provider.getAccommodation({ loadMore: true });
      expect(provider.accommodations).toEqual(before);
      // The bad page came through a load-more, yet both flags are checked, since neither may stay
      // up after a body that fails to decode.
      expect([provider.isFailed, provider.message, provider.busy, provider.busyMore]).toEqual([
        true,
        'Somethings Went wrong',
        false,
        false,
      ]);
    },
    LARGE_BODY_MS,
  );
});

describe('AccommodationProvider.reloadPages', () => {
  const query = (): QueryMap => ({ 'filters[city_id]': '7', 'filters[type]': null });
  /** Page n's one hotel, named for the round it was asked in. */
  function pages(round: () => string, failing?: string) {
    // `round` is called when a request is answered, so a test can change its variable and get new
    // names without setting the server up again.
    server.answer((request) => {
      const page = new URL(request.url, server.origin).searchParams.get('page');
      if (page === failing) return 'close';
      return {
        status: 200,
        body: JSON.stringify({ data: [{ ...hotel, name: `${round()} ${page}` }] }),
      };
    });
  }

  it('asks pages 0 to the last one again and puts them in place, keeping the page count', async () => {
    let round = 'first';
    pages(() => round);
    const provider = new AccommodationProvider();
    await provider.getAccommodation({ query: query() });
    await provider.getAccommodation({ query: query(), loadMore: true });
    await provider.getAccommodation({ query: query(), loadMore: true });
    round = 'again';
    const asked = server.requests.length;
    await provider.reloadPages(query());
    // The counter stands at 2 after two load-mores, so three pages are asked. The addresses are
    // sorted because the order of the requests is not part of the promise.
    expect(
      server.requests
        .slice(asked)
        .map((request) => request.url)
        .sort(),
    ).toEqual(
      ['0', '1', '2'].map(
        (page) => `/api/v1/accommodations?filters%5Bcity_id%5D=7&filters%5Btype%5D&page=${page}`,
      ),
    );
    expect(provider.accommodations.map((entry) => entry.name)).toEqual([
      'again 0',
      'again 1',
      'again 2',
    ]);
    // The reload leaves the counter at 2, so the load-more further down asks page 3.
    expect([provider.nextPage, provider.busy, provider.isFailed]).toEqual([2, false, false]);
    // The stored copy of page 0 is renewed as well, so a later start without a connection shows
    // the newer records.
    expect((await keptResults.read(ACCOMMODATIONS_PATH, keptQueryKey(query())))?.body).toContain(
      'again 0',
    );
    await provider.getAccommodation({ query: query(), loadMore: true });
    expect(provider.accommodations.at(-1)?.name).toBe('again 3');
  });

  it('with a page unanswered, starts over from page 0 alone', async () => {
    let round = 'first';
    pages(() => round);
    const provider = new AccommodationProvider();
    await provider.getAccommodation({ query: query() });
    await provider.getAccommodation({ query: query(), loadMore: true });
    round = 'again';
    // Page 1 now gets no answer while the other pages still do.
    pages(() => round, '1');
    await provider.reloadPages(query());
    // Old and new pages are never mixed: the first round's records are gone, page 0 stands alone,
    // and the counter is back at 0 so that the next load-more would ask page 1.
    expect(provider.accommodations.map((entry) => entry.name)).toEqual(['again 0']);
    expect(provider.nextPage).toBe(0);
  });
});
