/*
 * Exercises the flight list against a scripted test server: the address of each page request,
 * paging at the end of the list, empty and failed loads, refused sessions, the detail page and the
 * chips of the applied filter. Each test first sets the server's answer, then renders the app,
 * then acts and checks the screen, the route stack or the recorded requests. Several tests compare
 * the whole request list, so one request too many fails them just as a wrong address does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '../theme/colors';

import { preferences } from '../platform/preferences';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum } from '../models/filter';
import { FlightProvider } from '../providers/flihgt_provider';
import { scrollToEnd } from '../testing/scroll';
import { testServer } from '../testing/test_server';
import { flightJson, page } from '../testing/backend_json';
import { renderFlightApp, settle, shownBars, stackNames } from '../testing/test_app';

const server = testServer();

beforeEach(async () => {
  await preferences.clear();
});

/**
 * An item without flight fields, placed among the flights of a page to show that the list draws it
 * as an advert.
 */
const advert = { id: 'ad1', is_enabled: true, title: 'Summer sale', label: 'Tripoli', photos: [] };

/**
 * Recorded addresses are bare paths, which URL rejects without a base; the host given here does
 * not affect the result. Gives null when the address has no page parameter.
 */
function pageOf(url: string): string | null {
  return new URL(url, 'http://x').searchParams.get('page');
}

describe('FlightScreen', () => {
  // Each row holds a name, a step that sets the filter, and the exact address expected. Without a
  // filter the airport and airline keys are still sent, with no value, while the date key is left
  // out.
  it.each([
    [
      'no filter',
      () => undefined,
      '/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D&page=0',
    ],
    [
      'airport, airline and date',
      (flights: FlightProvider) => {
        flights.appliedAirport = new AirportsDatum({ id: '3', name: 'Mitiga', symbol: 'MJI' });
        flights.appliedAirline = new AirlinesDatum({ id: '7', name: 'Libyan Wings' });
        flights.appliedDate = DateTime.local({ year: 2024, month: 3, day: 5 });
      },
      '/api/v1/flights?filters%5Bfrom_id%5D=3&filters%5Bairline_id%5D=7&filters%5Btakeoff_time%5D=2024-03-05&page=0',
    ],
  ])('asks the first page with %s in force', async (_name, applyFilter, url) => {
    server.answer(() => ({ status: 200, body: page(flightJson('1')) }));
    // The filter is in force before the screen is built, as after an earlier Apply.
    await renderFlightApp({ prepare: applyFilter });
    expect(await screen.findByText('Libyan Wings 1')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  it('shows flights and adverts, then asks the next page at the end and not again while it loads', async () => {
    // Does nothing until the request for page 1 arrives and puts the real release in its place.
    // That lets the test hold the page open while it scrolls again.
    let releaseSecond: () => void = () => undefined;
    server.answer((request) => {
      const asked = pageOf(request.url);
      if (asked === '0')
        return { status: 200, body: page(flightJson('1'), advert, flightJson('2')) };
      if (asked === '1') {
        return new Promise((resolve) => {
          releaseSecond = () => resolve({ status: 200, body: page(flightJson('3')) });
        });
      }
      return { status: 200, body: page() };
    });
    await renderFlightApp();
    expect(await screen.findByText('Libyan Wings 2')).toBeTruthy();
    expect(screen.getByTestId('ad-cell')).toBeTruthy();
    expect(screen.getByText('Summer sale')).toBeTruthy();

    await scrollToEnd('flight-list');
    await scrollToEnd('flight-list');
    await waitFor(() =>
      expect(server.requests.map((request) => pageOf(request.url))).toEqual(['0', '1']),
    );
    // The wait above ends as soon as two requests are seen. This pause gives a wrongly repeated
    // one time to show up before the count is checked.
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByTestId('load-more')).toBeTruthy();

    releaseSecond();
    expect(await screen.findByText('Libyan Wings 3')).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
    // With page 1 delivered, reaching the end asks for more again, and the next number is 2.
    await scrollToEnd('flight-list');
    await waitFor(() =>
      expect(server.requests.map((request) => pageOf(request.url))).toEqual(['0', '1', '2']),
    );
  });

  it('does not ask another page before the end of the list', async () => {
    server.answer(() => ({ status: 200, body: page(flightJson('1'), flightJson('2')) }));
    await renderFlightApp();
    await screen.findByText('Libyan Wings 2');
    // The visible part ends at 1198 + 800 = 1998 of 2000, two short of the end, which must not
    // count as reaching it.
    await fireEvent.scroll(screen.getByTestId('flight-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1198 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('shows the empty view after an empty first page', async () => {
    server.answer(() => ({ status: 200, body: page() }));
    await renderFlightApp();
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(shownBars()).toEqual([]);
  });

  // The server error is reported in the words of its JSON body. A closed connection brings no
  // body, so the app's own text is expected there.
  it.each([
    [
      'a server error',
      { status: 500, body: JSON.stringify({ message: 'Server is down' }) },
      'Server is down',
    ],
    ['a network failure', 'close' as const, 'No internet connection'],
  ])(
    'leaves the area empty after %s on the first page and shows one red bar',
    async (_name, answer, message) => {
      server.answer(() => answer);
      await renderFlightApp();
      expect(await screen.findByTestId('failed-area')).toBeTruthy();
      expect(screen.queryByText('No results found')).toBeNull();
      await waitFor(() => expect(shownBars()).toEqual([{ message, color: colors.error }]));
      // A second bar for the same failure could come late, so the count is checked once more after
      // a pause.
      await settle();
      expect(shownBars()).toHaveLength(1);
      expect(stackNames()).toEqual(['home']);
    },
  );

  it('replaces the whole stack with the login screen when the first page is refused', async () => {
    server.answer(() => ({ status: 401, body: JSON.stringify({ message: 'token expired' }) }));
    await renderFlightApp();
    // The stack must hold login alone: a home route left beneath it would let the user go back to
    // the refused list.
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('only reports a refused further page, and stays on the list', async () => {
    server.answer((request) =>
      pageOf(request.url) === '0'
        ? { status: 200, body: page(flightJson('1'), flightJson('2')) }
        : { status: 403, body: JSON.stringify({ message: 'Forbidden' }) },
    );
    await renderFlightApp();
    await screen.findByText('Libyan Wings 2');
    await scrollToEnd('flight-list');
    await waitFor(() => expect(shownBars().map((bar) => bar.message)).toEqual(['Forbidden']));
    expect(stackNames()).toEqual(['home']);
    // The route stays home, but the rows give way to the failed area, because FlightList checks
    // for a failure before it draws any. The move to login belongs to page 0 only.
    expect(screen.getByTestId('failed-area')).toBeTruthy();
  });

  it('opens the detail page of a tapped flight', async () => {
    server.answer(() => ({ status: 200, body: page(flightJson('1')) }));
    await renderFlightApp();
    await fireEvent.press(await screen.findByRole('button', { name: /^Libyan Wings 1, LN1,/ }));
    expect(await screen.findByText('About Airline')).toBeTruthy();
    expect(stackNames()).toEqual(['home', 'flightDetail']);
  });
});

describe('applied flight filters in view', () => {
  const prepare = (flights: FlightProvider) =>
    flights.applyChoices({
      airport: new AirportsDatum({ id: '3', name: 'Mitiga', symbol: 'MJI' }),
      airline: new AirlinesDatum({ id: '7', name: 'Libyan Wings' }),
      date: DateTime.local({ year: 2027, month: 3, day: 20 }),
    });

  // The names follow the order of the chips: airport, date, airline. The test presses names[1],
  // the date, so a new row must keep the date in second place.
  it.each([
    [
      'en',
      false,
      ['Remove Airport: Mitiga', 'Remove Date: 20/3/2027', 'Remove Airline: Libyan Wings'],
      'Clear all',
    ],
    [
      'ar',
      true,
      ['إزالة مطار: Mitiga', 'إزالة تاريخ: 20/3/2027', 'إزالة شركة الطيران: Libyan Wings'],
      'مسح الكل',
    ],
  ])(
    '%s: a chip per choice; removing one or all reloads from page 0',
    async (_, arabic, names, clearAll) => {
      server.answer(() => ({ status: 200, body: page(flightJson('1')) }));
      const flights = await renderFlightApp({ prepare, arabic });
      await screen.findByText('Libyan Wings 1');
      for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: names[1] }));
      // Lets the reload for the removed date run before everything is cleared, so that the three
      // addresses below arrive in a fixed order.
      await settle();
      expect(flights.appliedDate).toBeUndefined();
      await fireEvent.press(screen.getByRole('button', { name: clearAll }));
      await settle();
      expect(server.requests.map((request) => request.url)).toEqual([
        '/api/v1/flights?filters%5Bfrom_id%5D=3&filters%5Bairline_id%5D=7&filters%5Btakeoff_time%5D=2027-03-20&page=0',
        '/api/v1/flights?filters%5Bfrom_id%5D=3&filters%5Bairline_id%5D=7&page=0',
        '/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D&page=0',
      ]);
      expect(screen.queryByRole('button', { name: names[0] })).toBeNull();
    },
  );

  it('the empty view offers Clear filters while a filter is in force', async () => {
    // Only requests for airline 7 come back empty. Once the filter is cleared the address no
    // longer contains that text, so a flight appearing proves that the list was reloaded without
    // it.
    server.answer((request) => ({
      status: 200,
      body: request.url.includes('airline_id%5D=7') ? page() : page(flightJson('1')),
    }));
    await renderFlightApp({ prepare });
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await screen.findByText('Libyan Wings 1')).toBeOnTheScreen();
  });
});
