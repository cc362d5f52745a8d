/*
 * Tests the flight filter sheet through the whole app against a scripted server. Choices made in
 * the sheet are pending until Apply puts them in force and reloads the list, so the tests compare
 * three things: what the selectors show, what the provider holds as applied, and which list
 * requests the server saw. The answers for the list and for the catalogue are variables that a
 * test replaces, before rendering or midway, to stall, fail or change a load. The helpers that
 * open the sheet rely on the provider kept in a shared variable, which has to be set first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateTime } from '../models/date_time';
import { AirportsDatum } from '../models/filter';
import { preferences } from '../platform/preferences';
import { FlightProvider } from '../providers/flihgt_provider';
import { ScriptServer, SeenRequest } from '../testing/script_server';
import { scrollToEnd } from '../testing/scroll';
import { testServer } from '../testing/test_server';
import { flightJson, page } from '../testing/backend_json';
import { renderFlightApp, settle } from '../testing/test_app';

const server = testServer();

const catalogue = JSON.stringify({
  airlines: {
    data: [
      { id: '7', name: 'Libyan Wings' },
      { id: '8', name: 'Afriqiyah' },
    ],
  },
  airports: {
    data: [
      { id: '3', name: 'Mitiga', symbol: 'MJI' },
      { id: '4', name: 'Benina', symbol: 'BEN' },
    ],
  },
  success: true,
});

/**
 * Decoded, the query is filters[from_id]&filters[airline_id]&page=0. An unset airport or airline
 * is still sent as a bare key, while an unset date is left out altogether.
 */
const NO_FILTER = '/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D&page=0';

/**
 * Held in a variable so that a test can swap it while the app is running; the next request gets
 * the new answer.
 */
let listAnswer: (request: SeenRequest) => ReturnType<ScriptServer['script']> = () => ({
  status: 200,
  body: page(flightJson('1')),
});
let catalogueAnswer: () => ReturnType<ScriptServer['script']> = () => ({
  status: 200,
  body: catalogue,
});

beforeEach(async () => {
  // Stored preferences outlast a test, so they are cleared before the next app is rendered.
  await preferences.clear();
  listAnswer = () => ({ status: 200, body: page(flightJson('1')) });
  catalogueAnswer = () => ({ status: 200, body: catalogue });
  // The handler looks the two variables up at each request instead of capturing their values,
  // which is what makes a later swap take effect.
  server.answer((request) =>
    request.url.includes('otherdata') ? catalogueAnswer() : listAnswer(request),
  );
});

/**
 * Leaves out catalogue requests, so a test can count list loads alone, in the order they were
 * made.
 */
function listRequests(): string[] {
  return server.requests
    .filter((request) => request.url.startsWith('/api/v1/flights'))
    .map((request) => request.url);
}

let shared: FlightProvider;

/** Opens the sheet and, unless told otherwise, waits for its catalogue. */
async function openSheet({ catalogueLoads = true } = {}) {
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // Reads the shared provider, so a test that renders the app itself must assign it before calling
  // this. A failed catalogue ends the wait too.
  if (catalogueLoads) await waitFor(() => expect(shared.busy).toBe(false));
}

async function choose(selector: string, entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: selector }));
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * A selector keeps its name, such as Airport, after a choice; the text on its face is read from
 * the accessibility value.
 */
function face(control: string): string | undefined {
  return screen.getByRole('button', { name: control }).props.accessibilityValue?.text;
}

async function openedApp(
  prepare?: (flights: FlightProvider) => void,
  { listLoads = true, catalogueLoads = true } = {},
) {
  // Assigned before the sheet is opened, because openSheet waits on it.
  shared = await renderFlightApp({ prepare });
  if (listLoads) await screen.findByText('Libyan Wings 1');
  await openSheet({ catalogueLoads });
  return shared;
}

describe('flight filter sheet', () => {
  it('fetches the catalogue at every opening and shows the placeholders', async () => {
    await openedApp();
    expect([face('Airport'), face('Date'), face('Airline')]).toEqual([
      'Airport',
      'Date',
      'Airline',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openSheet();
    // One request for each of the two openings: the catalogue is not reused from the first.
    expect(
      server.requests.filter((request) => request.url === '/api/v1/airlines/otherdata'),
    ).toHaveLength(2);
  });

  it('shows only the busy box while the catalogue loads', async () => {
    catalogueAnswer = () => 'stall';
    // The catalogue never arrives here, so waiting for it would time out.
    await openedApp(undefined, { catalogueLoads: false });
    expect(screen.getByTestId('filter-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Airport' })).toBeNull();
  });

  it('puts the chosen airport and airline in force on Apply and reloads from page 0', async () => {
    const flights = await openedApp();
    await choose('Airport', 'Benina');
    await choose('Airline', 'Afriqiyah');
    expect([face('Airport'), face('Airline')]).toEqual(['Benina', 'Afriqiyah']);
    // The selectors already show the new choice, yet nothing is in force before Apply.
    expect(flights.appliedAirport).toBeUndefined();
    // Swapped before Apply is pressed, so flight 9 can only come from the reload.
    listAnswer = () => ({ status: 200, body: page(flightJson('9')) });
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Libyan Wings 9')).toBeTruthy();
    expect(listRequests()).toEqual([
      NO_FILTER,
      '/api/v1/flights?filters%5Bfrom_id%5D=4&filters%5Bairline_id%5D=8&page=0',
    ]);
    expect(screen.queryByText('Libyan Wings 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('sends the picked day as year-month-day after Apply and shows it as d/M/yyyy', async () => {
    await openedApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    // The picker opens on today.
    await fireEvent.press(
      within(screen.getByTestId('date-picker')).getByRole('button', { name: 'Apply' }),
    );
    const today = new Date();
    // getMonth() counts from 0, hence the + 1. For 5 March 2024 the face reads 5/3/2024, while the
    // request carries 2024-03-05.
    expect(face('Date')).toBe(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    const ymd = DateTime.fromLocalDate(today).format('yyyy-MM-dd');
    expect(listRequests()[1]).toBe(
      `/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D&filters%5Btakeoff_time%5D=${ymd}&page=0`,
    );
  });

  it('sets the pending choices back to those in force on Cancel, without a reload', async () => {
    const mitiga = new AirportsDatum({ id: '3', name: 'Mitiga', symbol: 'MJI' });
    // Sets the choice in force and the pending one alike, as they would stand after an earlier
    // Apply.
    await openedApp((flights) => {
      flights.appliedAirport = mitiga;
      flights.airportValue = mitiga;
    });
    await choose('Airport', 'Benina');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await openSheet();
    expect(face('Airport')).toBe('Mitiga');
    // The one request is the first load, so neither the choice nor Cancel reloaded the list.
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the pending choice after the close icon and puts it in force at a later Apply', async () => {
    await openedApp();
    await choose('Airport', 'Mitiga');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Closing with the icon applies nothing, and settling first gives a stray reload time to show
    // up.
    expect(listRequests()).toHaveLength(1);
    await openSheet();
    expect(face('Airport')).toBe('Mitiga');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toBe(
      '/api/v1/flights?filters%5Bfrom_id%5D=3&filters%5Bairline_id%5D&page=0',
    );
  });

  it.each([
    ['Apply', [NO_FILTER]],
    ['Cancel', []],
    ['Close', []],
  ])('Reset All Filters drops every choice; then %s', async (wayOut, requests) => {
    const mitiga = new AirportsDatum({ id: '3', name: 'Mitiga', symbol: 'MJI' });
    const flights = await openedApp((provider) => {
      provider.appliedAirport = mitiga;
      provider.airportValue = mitiga;
      provider.dateValue = DateTime.local({ year: 2027, month: 1, day: 2 });
      provider.appliedDate = provider.dateValue;
    });
    // Empties the record in place, so that the first load does not count among the requests
    // expected below.
    server.requests.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Reset All Filters' }));
    expect([face('Airport'), face('Date')]).toEqual(['Airport', 'Date']);
    // Reset clears the choices in force at once, before any way out is taken; of the three, only
    // Apply then reloads the list.
    expect([flights.appliedAirport, flights.appliedDate]).toEqual([undefined, undefined]);
    await fireEvent.press(screen.getByRole('button', { name: wayOut }));
    await waitFor(() => expect(listRequests()).toEqual(requests));
    await settle();
    // Checked again after settling, because an expected empty list passes the wait above
    // immediately, before a late request could arrive.
    expect(listRequests()).toEqual(requests);
  });

  it('drops the unfiltered page that was loading when Apply was pressed', async () => {
    // A promise runs its executor at once, so release is the real resolver by the next statement;
    // the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    listAnswer = (request) => {
      // Answers by filter and page: airline 8 gets new0 and new1, the unfiltered page 0 gets
      // flight 1, and a further unfiltered page waits for release.
      const n = new URL(request.url, server.origin).searchParams.get('page') ?? '';
      if (request.url.includes('filters%5Bairline_id%5D=8'))
        return { status: 200, body: page(flightJson(`new${n}`)) };
      if (n === '0') return { status: 200, body: page(flightJson('1')) };
      return held.then(() => ({ status: 200, body: page(flightJson('old1')) }));
    };
    shared = await renderFlightApp();
    await screen.findByText('Libyan Wings 1');
    // Starts the unfiltered page 1, which stays held while the filter is applied.
    await scrollToEnd('flight-list');
    await openSheet();
    await choose('Airline', 'Afriqiyah');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Libyan Wings new0')).toBeTruthy();
    // Lets the old page arrive after the filtered list is on screen; it must add no row and leave
    // no loading row behind.
    release();
    await settle();
    expect(screen.queryByText('Libyan Wings old1')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
    // The next request has to be page 1 of the filtered list, which shows that the dropped page
    // did not move the page count on.
    await scrollToEnd('flight-list');
    expect(await screen.findByText('Libyan Wings new1')).toBeTruthy();
    expect(listRequests().slice(-2)).toEqual([
      '/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D=8&page=0',
      '/api/v1/flights?filters%5Bfrom_id%5D&filters%5Bairline_id%5D=8&page=1',
    ]);
  });

  it('offers no Cancel or Apply while the list is still loading', async () => {
    // Only the list stalls; the catalogue still loads, so the sheet's wait for it ends as usual.
    listAnswer = () => 'stall';
    await openedApp(undefined, { listLoads: false });
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('cannot open a selector without entries after a failed catalogue', async () => {
    catalogueAnswer = () => ({ status: 500, body: JSON.stringify({ message: 'down' }) });
    await openedApp();
    expect(screen.getByRole('button', { name: 'Airport' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Airline' })).toBeDisabled();
    // Pressed despite being disabled, to show that no empty menu opens.
    await fireEvent.press(screen.getByRole('button', { name: 'Airport' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it.each([
    [false, 'The airports and airlines could not be loaded.', 'Retry', 'Airport'],
    [true, 'تعذّر تحميل المطارات وشركات الطيران.', 'إعادة المحاولة', 'مطار'],
  ])(
    'says why the selectors are off after a failed catalogue, and Retry loads it (Arabic: %s)',
    async (arabic, message, retry, airport) => {
      catalogueAnswer = () => 'close';
      shared = await renderFlightApp({ arabic });
      await screen.findByText('Libyan Wings 1');
      // Opened by hand, because openSheet looks for the English name of the button.
      await fireEvent.press(screen.getByRole('button', { name: arabic ? 'تصفية' : 'Filter' }));
      await waitFor(() => expect(shared.busy).toBe(false));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: airport })).toBeDisabled();

      // Replaced before Retry, so the second fetch succeeds; the selector then becomes enabled and
      // the message goes away without reopening the sheet.
      catalogueAnswer = () => ({ status: 200, body: catalogue });
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      await waitFor(() => expect(screen.getByRole('button', { name: airport })).toBeEnabled());
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});
