/*
 * Tests the flight detail page inside the whole app: how values are sized and replaced when
 * missing, where the website button leads, which logo addresses are loaded, and how the page is
 * left. Each test renders the app with one flight built from the shared JSON, changed only in the
 * fields under test. The opening of links is replaced by a spy, so a test reads what would have
 * been launched, and the names on the navigation stack show where the user ended up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setIsSignedIn } from '../state/globals';
import { Flight } from '../models/flight';
import { flightJson, page } from '../testing/backend_json';
import { testServer } from '../testing/test_server';
import { renderFlightApp, settle, stackNames } from '../testing/test_app';
import { isWebAddress } from './flight_detail';

function flight(overrides: Record<string, unknown> = {}): Flight {
  return Flight.fromJson(flightJson('1', overrides) as never);
}

/**
 * The new fields are spread last, so they win over the sample airline's, while its other fields
 * stay. The result replaces the airline as a whole when passed to flight().
 */
function airlineWith(fields: Record<string, unknown>) {
  return { airline: { ...(flightJson('1').airline as object), ...fields } };
}

let openUrl: jest.SpyInstance;
// The list below the page loads from here, so no failure bar covers the page.
const server = testServer();

beforeEach(() => {
  server.answer(() => ({ status: 200, body: page() }));
  // Tests start as a guest; one that needs a signed-in user sets this again before it renders.
  setIsSignedIn(false);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openUrl.mockRestore());

/**
 * Flattening merges the style array with later entries winning, so this is the size actually
 * drawn. getByText throws unless exactly one element has the text.
 */
function fontSizeOf(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

// The first two rows sit on either side of the limit: 8 characters keep size 24, and 9 drop to 12.
describe('FlightDetail', () => {
  it.each([
    [{ terminal: '12345678' }, '12345678', 24],
    [{ terminal: '123456789' }, '123456789', 12],
    [{ terminal: null }, 'NA', 24],
    [{ gate: 'Gate B-12 east' }, 'Gate B-12 east', 12],
  ])('draws the block value of %j at its size', async (overrides, value, size) => {
    // The gate is set to G1 so that a missing terminal is the one place showing NA; a second NA
    // would make the lookup by text throw.
    await renderFlightApp({ detail: flight({ gate: 'G1', ...overrides }) });
    expect(fontSizeOf(value)).toBe(size);
  });

  it('shows the boarding time with its marker, the takeoff time without, and NA for a missing description', async () => {
    await renderFlightApp({
      detail: flight({
        takeoff_time: '2024-03-05T21:05:00Z',
        ...airlineWith({ description: null }),
      }),
    });
    expect(screen.getByText('09:05 PM')).toBeTruthy();
    // A string query matches the whole text, so this does not count the "09:05 PM" found above.
    expect(screen.getAllByText('09:05').length).toBeGreaterThan(0);
    expect(screen.getByText('NA')).toBeTruthy();
  });

  it('has no route row without airports', async () => {
    await renderFlightApp({ detail: flight({ from: null, to: null }) });
    expect(screen.queryByTestId('dashed-line')).toBeNull();
    expect(screen.getByText('Departure')).toBeTruthy();
  });

  it('sends a guest who wants the website to sign up, with nothing to go back to', async () => {
    await renderFlightApp({ detail: flight() });
    await fireEvent.press(screen.getByRole('button', { name: 'Visit Website' }));
    await settle();
    // The whole stack is compared, so a home or detail page left underneath would fail here.
    expect(stackNames()).toEqual(['signup']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['https://libyanwings.example/book', true],
    ['http://127.0.0.1:8787/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    ["javascript:alert('http://x')", false],
    ['intent://x#Intent;S.browser_fallback_url=http://x;end', false],
    ['intent:http://x#Intent;end', false],
    [' http://x', false],
    ['xhttp://x.example', false],
  ])('a signed-in user hands %s to the launcher: %s', async (website, launched) => {
    setIsSignedIn(true);
    await renderFlightApp({ detail: flight(airlineWith({ website })) });
    await fireEvent.press(screen.getByRole('button', { name: 'Visit Website' }));
    // Comparing the full list of calls proves that an accepted address is launched once and
    // unchanged, and that a refused one launches nothing.
    expect(openUrl.mock.calls).toEqual(launched ? [[website]] : []);
    expect(isWebAddress(website)).toBe(launched);
    expect(stackNames()).toEqual(['home', 'flightDetail']);
  });

  it.each([
    [false, 'Back', 'Libyan Wings 1 logo'],
    [true, 'رجوع', 'شعار Libyan Wings 1'],
  ])('names the back arrow and the airline logo, Arabic %s', async (arabic, back, logo) => {
    await renderFlightApp({ arabic, detail: flight({ status: 'On time' }) });
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByLabelText(logo)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'On time' })).toBeNull();
  });

  it.each([
    ['https://cdn.example/lw.png', true],
    // Plain http only from the backend's own origin, as every other picture.
    ['http://127.0.0.1:1/logo.png', false],
    ['http://cdn.example/lw.png', false],
    ['file:///data/logo.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    // A media path, joined to the backend's origin.
    ['/media/logo.png', true],
  ])('loads the airline logo %s: %s', async (logoUrl, loaded) => {
    await renderFlightApp({ detail: flight(airlineWith({ logo_url: logoUrl })) });
    // Pictures are picked by an address contained in their source, so a media path is still found
    // after it is joined to an origin. The null fallback matters because JSON.stringify(undefined)
    // is not a string, and includes would throw on it.
    const pictures = screen
      .queryAllByLabelText('Libyan Wings 1 logo', { includeHiddenElements: true })
      .filter((node) => JSON.stringify(node.props.source ?? null).includes(logoUrl));
    expect(pictures.length > 0).toBe(loaded);
  });

  it('goes back to the list with the back arrow', async () => {
    await renderFlightApp({ detail: flight() });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['home']));
  });
});
