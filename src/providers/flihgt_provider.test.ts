/*
 * Runs FlightProvider against a scripted test server and checks the requests sent, the state left
 * behind and the number of notifications. Page 0 goes through loadFirstPage and later pages
 * through runLoad, so the list tests cover both paths and let loads overlap. A scripted answer
 * stays in force until the next one replaces it, so it has to be set before the call it is meant
 * for. The filter selection tests send no request.
 */
import { QueryMap } from '../helpers/query';
import { testServer } from '../testing/test_server';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum } from '../models/filter';
import { FlightProvider } from './flihgt_provider';
import { LARGE_BODY_MS, largeBodyServer, malformedPages } from '../testing/malformed_bodies';

/**
 * Several tests read server.requests[0] or compare the whole of pagesAsked(), so the record of
 * requests has to be empty when a test begins.
 */
const server = testServer();

const advert = { id: 'ad-1', is_enabled: true, title: 'Fly with us' };
const flight = {
  id: 'f-1',
  takeoff_time: '2026-03-05T10:00:00Z',
  created_at: '2026-01-01T08:00:00Z',
  airline: { name: 'Libyan Wings' },
  facilities: [],
};

function page(...items: object[]): string {
  return JSON.stringify({ data: items, total: 99 });
}

/** Counts the notifications that an action causes. */
async function notificationsOf(provider: FlightProvider, action: () => unknown): Promise<number> {
  // notificationCount is a running total, so the difference gives the action's share. Awaiting
  // waits out a load and passes straight through a plain setter.
  const before = provider.notificationCount;
  await action();
  return provider.notificationCount - before;
}

describe('FlightProvider.getFlights', () => {
  // nextPage holds the last page loaded, not the one to ask: a load-more asks nextPage + 1 and
  // raises the counter only once the page is taken in.
  it('asks page 0, then 1 and 2 on load-more, writing "page" into the caller\'s map', async () => {
    const provider = new FlightProvider();
    const query: QueryMap = { 'filters[from_id]': '10', 'filters[airline_id]': undefined };
    // One scripted answer serves all three requests, so the list ends at 3 x 2 = 6 records: pages
    // are appended without merging equal ids.
    server.answerWith(200, page(flight, advert));
    await provider.getFlights(query);
    await provider.getFlights(query, { loadMore: true });
    await provider.getFlights(query, { loadMore: true });
    expect(server.pagesAsked()).toEqual(['0', '1', '2']);
    expect(server.requests[0].url).toBe(
      '/api/v1/flights?filters%5Bfrom_id%5D=10&filters%5Bairline_id%5D&page=0',
    );
    expect(query.page).toBe('2');
    expect(provider.nextPage).toBe(2);
    expect(provider.flights.map((item) => [item.id, item.isAd])).toEqual([
      ['f-1', false],
      ['ad-1', true],
      ['f-1', false],
      ['ad-1', true],
      ['f-1', false],
      ['ad-1', true],
    ]);
  });

  // A 500 never reaches apply, so the counter stays at 0 and page 1 is asked again. An empty data
  // array is still a decoded page: it adds no records but moves the counter to 1, so the third
  // call asks page 2.
  it('asks the same page again after a failed load-more, and the next one after an empty one', async () => {
    const provider = new FlightProvider();
    server.answerWith(500, '{"message": "down"}');
    await provider.getFlights({}, { loadMore: true });
    server.answerWith(200, '{"data": []}');
    await provider.getFlights({}, { loadMore: true });
    await provider.getFlights({}, { loadMore: true });
    expect(server.pagesAsked()).toEqual(['1', '1', '2']);
    expect(provider.nextPage).toBe(2);
    expect(provider.flights).toEqual([]);
  });

  it('starts again from page 0 after clearFlights, whatever the counter was', async () => {
    const provider = new FlightProvider();
    server.answerWith(200, page(flight));
    // Awaited one by one, since a load-more begun while another runs is ignored; the counter
    // stands at 3 before the clearing.
    for (let i = 0; i < 3; i += 1) await provider.getFlights({}, { loadMore: true });
    expect(await notificationsOf(provider, () => provider.clearFlights())).toBe(1);
    expect([provider.flights.length, provider.nextPage]).toEqual([0, 0]);
    await provider.getFlights({});
    await provider.getFlights({}, { loadMore: true });
    expect(server.pagesAsked().slice(3)).toEqual(['0', '1']);
  });

  // Notification counts follow the steps of a load. Going busy, clearing the failed flag, clearing
  // the message and going idle make 4, which is all that "{}" causes. A first page adds 1 for
  // replacing the list, a load-more 2 for records and counter. An error answer adds 3 for flag,
  // status code and message; an undecodable 200 adds only flag and message.
  it.each([
    [
      'a first load',
      false,
      200,
      page(flight),
      { added: 1, nextPage: 0, isFailed: false, message: '', statusCode: 0, notifications: 5 },
    ],
    [
      'a load-more',
      true,
      200,
      page(flight),
      { added: 1, nextPage: 1, isFailed: false, message: '', statusCode: 0, notifications: 6 },
    ],
    [
      'an error answer',
      false,
      500,
      '{"message": "Server down"}',
      {
        added: 0,
        nextPage: 0,
        isFailed: true,
        message: 'Server down',
        statusCode: 500,
        notifications: 7,
      },
    ],
    [
      'a 401',
      true,
      401,
      '{"message": "token expired"}',
      {
        added: 0,
        nextPage: 0,
        isFailed: true,
        message: 'token expired',
        statusCode: 403,
        notifications: 7,
      },
    ],
    [
      'a 200 "{}"',
      true,
      200,
      '{}',
      { added: 0, nextPage: 0, isFailed: false, message: '', statusCode: 0, notifications: 4 },
    ],
    [
      'an undecodable 200',
      true,
      200,
      '{"data": [{"id": 1}]}',
      {
        added: 0,
        nextPage: 0,
        isFailed: true,
        message: 'Somethings Went wrong',
        statusCode: 0,
        notifications: 6,
      },
    ],
  ])('%s', async (_name, loadMore, status, body, outcome) => {
    const provider = new FlightProvider();
    server.answerWith(status, body);
    const notifications = await notificationsOf(provider, () =>
      provider.getFlights({}, { loadMore }),
    );
    // The status code stays 0 unless an answer other than 200 is recorded; the 401 row expects it
    // stored as 403.
    expect({
      added: provider.flights.length,
      nextPage: provider.nextPage,
      isFailed: provider.isFailed,
      message: provider.message,
      statusCode: provider.statusCode,
      notifications,
    }).toEqual(outcome);
    // A load clears its own flag only: a fresh provider stays busy through a load-more.
    expect(loadMore ? provider.busyMore : provider.busy).toBe(false);
  });

  // The good page loaded first leaves one record and a counter of 1, so a failure that emptied the
  // list or moved the counter would show.
  it.each([
    ['a closed connection', 'close' as const],
    ['a body cut short', 'cut' as const],
  ])('%s fails with "No internet connection", keeping list and counter', async (_name, fault) => {
    const provider = new FlightProvider();
    server.answerWith(200, page(flight));
    await provider.getFlights({}, { loadMore: true });
    server.answer(() => fault);
    await provider.getFlights({}, { loadMore: true });
    expect([provider.flights.length, provider.nextPage]).toEqual([1, 1]);
    expect([provider.isFailed, provider.message, provider.statusCode]).toEqual([
      true,
      'No internet connection',
      999,
    ]);
    expect(provider.busyMore).toBe(false);
  });

  // Two guards are at work: a running load-more is noticed through busyMore, a running page 0
  // through firstPageRunning. Both are raised before the first await, so a second call made
  // straight after the first already finds them.
  it.each([
    ['a load-more', true, ['1'], 1],
    ['page 0', false, ['0'], 0],
  ])('asks no load-more while %s is on its way', async (_name, loadMore, asked, nextPage) => {
    const provider = new FlightProvider();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async () => {
      await held;
      return { status: 200, body: page(advert) };
    });
    // Neither call is awaited yet: the answer is held until release, so waiting here would never
    // end.
    const first = provider.getFlights({}, { loadMore });
    const second = provider.getFlights({}, { loadMore: true });
    expect(loadMore ? provider.busyMore : provider.busy).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(server.pagesAsked()).toEqual(asked);
    expect([provider.flights.length, provider.nextPage, provider.busyMore]).toEqual([
      1,
      nextPage,
      false,
    ]);
  });

  // Both ways of starting over change the provider's generation. A load compares it with the one
  // it began under when its answer arrives, and on a mismatch returns before recording anything.
  describe.each([
    ['clearFlights and a first load', (p: FlightProvider) => (p.clearFlights(), p.getFlights({}))],
    ['a newer first load', (p: FlightProvider) => p.getFlights({})],
  ])('an answer to a load begun before %s', (_name, startOver) => {
    it.each([
      ['a load-more', true],
      ['a first load', false],
    ])('to %s is dropped: no records, no counter, no flags', async (_kind, loadMore) => {
      const provider = new FlightProvider();
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.answer(async (request) => {
        // Only the first request, the one that goes stale, is held and fails. The ids carry the
        // request's position, so a1 is the new first page and a2 the load-more after it.
        const asked = server.requests.indexOf(request);
        if (asked === 0) await held;
        return { status: asked === 0 ? 500 : 200, body: page({ ...advert, id: `a${asked}` }) };
      });
      const stale = provider.getFlights({}, { loadMore });
      await startOver(provider);
      expect(provider.flights.map((item) => item.id)).toEqual(['a1']);
      // A load-more returns early while busyMore is set, so this one goes out only if starting
      // over released the flag a stale load-more had raised.
      const further = provider.getFlights({}, { loadMore: true });
      expect(provider.busyMore).toBe(true);
      release();
      await stale;
      // The stale answer (a failure here) sets nothing and leaves the newer load its flag.
      expect([provider.isFailed, provider.message, provider.busyMore]).toEqual([false, '', true]);
      await further;
      expect(provider.flights.map((item) => item.id)).toEqual(['a1', 'a2']);
      expect([provider.nextPage, provider.busy, provider.busyMore]).toEqual([1, false, false]);
    });
  });
});

describe('FlightProvider.getFilter', () => {
  const catalogue = JSON.stringify({ airlines: { data: [{ id: '1', name: 'Libyan Wings' }] } });

  it('stores the catalogue with one notification beyond the base setters', async () => {
    const provider = new FlightProvider();
    server.answerWith(200, catalogue);
    expect(await notificationsOf(provider, () => provider.getFilter())).toBe(5);
    expect(provider.filterModel?.airlines?.data?.[0].name).toBe('Libyan Wings');
    expect(server.requests[0].url).toBe('/api/v1/airlines/otherdata');
    expect([provider.busy, provider.isFailed]).toEqual([false, false]);
  });

  // The second body parses but has a number for an id; the third is cut after 20 characters and
  // does not parse at all.
  it.each([
    ['an error answer', 500, '{"message": "down"}', 'down'],
    [
      'an undecodable catalogue',
      200,
      '{"airlines": {"data": [{"id": 7, "name": "X"}]}}',
      'Somethings Went wrong',
    ],
    ['a truncated catalogue', 200, catalogue.slice(0, 20), 'Somethings Went wrong'],
  ])('%s keeps the catalogue and the status code', async (_name, status, body, message) => {
    const provider = new FlightProvider();
    server.answerWith(200, catalogue);
    await provider.getFilter();
    const held = provider.filterModel;
    server.answerWith(status, body);
    await provider.getFilter();
    expect(provider.filterModel).toBe(held);
    // Even the 500 leaves the status code at 0, because the catalogue load, unlike getFlights,
    // does not set keepStatusCode.
    expect([provider.isFailed, provider.message, provider.statusCode, provider.busy]).toEqual([
      true,
      message,
      0,
      false,
    ]);
  });

  it('a network failure keeps the catalogue held', async () => {
    const provider = new FlightProvider();
    server.answerWith(200, catalogue);
    await provider.getFilter();
    const held = provider.filterModel;
    server.answer(() => 'close');
    await provider.getFilter();
    expect(provider.filterModel).toBe(held);
    expect([provider.isFailed, provider.message]).toEqual([true, 'No internet connection']);
  });
});

describe('FlightProvider filter selection', () => {
  const airline = new AirlinesDatum({ id: '1', name: 'Libyan Wings' });
  const airport = new AirportsDatum({ id: '10', name: 'Mitiga', symbol: 'MJI' });
  const date = DateTime.local({ year: 2026, month: 3, day: 5 });

  it('copies pending values into applied ones, each change notifying once', async () => {
    const provider = new FlightProvider();
    const steps = [
      () => provider.setAirlineValue(airline),
      () => provider.setAirportValue(airport),
      () => provider.setDatevalue(date),
      () => provider.applyFliter(),
    ];
    for (const step of steps) expect(await notificationsOf(provider, step)).toBe(1);
    expect([provider.appliedAirline, provider.appliedAirport, provider.appliedDate]).toEqual([
      airline,
      airport,
      date,
    ]);
    // A pending change leaves the applied value alone until applyFliter runs. Applying copies
    // absent values too, which is how a filter in force is removed.
    provider.setAirlineValue(undefined);
    expect(provider.appliedAirline).toBe(airline);
    provider.setAirportValue(undefined);
    provider.setDatevalue(undefined);
    provider.applyFliter();
    expect([provider.appliedAirline, provider.appliedAirport, provider.appliedDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('clear makes all six choices absent with one notification', async () => {
    const provider = new FlightProvider();
    provider.setAirlineValue(airline);
    provider.setAirportValue(airport);
    provider.setDatevalue(date);
    provider.applyFliter();
    // Six fields change before the single notification, so no listener sees a half-cleared
    // selection.
    expect(await notificationsOf(provider, () => provider.clear())).toBe(1);
    expect([
      provider.airlineValue,
      provider.appliedAirline,
      provider.airportValue,
      provider.appliedAirport,
      provider.dateValue,
      provider.appliedDate,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

// Its own server, with a request limit far above the time a busy machine takes for 10 MB.
describe('FlightProvider.getFlights with undecodable pages', () => {
  const own = largeBodyServer(server);

  it.each(malformedPages(flight))(
    '%s: fails, keeps list and counter, clears busy',
    async (_name, body) => {
      const provider = new FlightProvider();
      own.answerWith(200, page(flight, advert));
      await provider.getFlights({}, { loadMore: true });
      // A copy, since comparing with the same array would miss records added to it in place.
      const before = [...provider.flights];
      own.answerWith(200, body);
      // The bad body meets both paths, as page 2 and then as page 0. A first page replaces the
      // list and resets the counter only after decoding, so a refused one leaves both alone.
      await provider.getFlights({}, { loadMore: true });
      await provider.getFlights({});
      expect(provider.flights).toEqual(before);
      expect(provider.nextPage).toBe(1);
      expect([provider.isFailed, provider.message]).toEqual([true, 'Somethings Went wrong']);
      expect([provider.busy, provider.busyMore]).toEqual([false, false]);
      // An isAd on a plain object would mean that decoding had written to Object.prototype, which
      // later tests would share.
      expect(({} as Record<string, unknown>).isAd).toBeUndefined();
    },
    LARGE_BODY_MS,
  );
});
