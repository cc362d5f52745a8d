/*
 * Renders the hotel and flight detail pages and reads back the names of the buttons in their top
 * bar. The lookups go through the bar's test id, so buttons elsewhere on a page do not count.
 * Expected names come from the localisation tables, so a reworded translation passes while a
 * moved, added or missing button fails.
 */
import { screen, within } from '@testing-library/react-native';

import { AppLocalizationsAr } from '../../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { Accommodation } from '../../models/accommodation';
import { Flight } from '../../models/flight';
import { fromSourceText } from '../../models/source_json';
import { flightJson, hotelJson, page } from '../../testing/backend_json';
import { testServer } from '../../testing/test_server';
import { renderFlightApp, renderHotelApp } from '../../testing/test_app';

const server = testServer();
// Set before each test, because a rendered page may ask the server for more than the detail it was
// given.
beforeEach(() => server.answer(() => ({ status: 200, body: page() })));

const hotel = () =>
  fromSourceText(
    JSON.stringify(hotelJson('9', { name: 'Al Waddan Hotel' })),
    Accommodation.fromJson,
  )!;
const flight = (overrides: Record<string, unknown> = {}) =>
  fromSourceText(JSON.stringify(flightJson('7', overrides)), Flight.fromJson)!;

/** The bar's controls by name, in the order they are laid out from the start side. */
function barControls(): string[] {
  // Throws when the bar has no button, so an empty bar fails here and not at the comparison.
  const bar = within(screen.getByTestId('detail-top-bar'));
  return bar.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

describe('the detail top bar', () => {
  it.each([
    ['English', false, AppLocalizationsEn],
    ['Arabic', true, AppLocalizationsAr],
  ])(
    '%s: the same controls on both pages, the flight adding its calendar and code',
    async (_name, arabic, t) => {
      await renderHotelApp({ arabic, detail: hotel() });
      expect(barControls()).toEqual([t.back, t.share, t.save]);
      expect(within(screen.getByTestId('detail-top-bar')).queryByRole('header')).toBeNull();
      // The hotel page is taken down first, so the two pages never run side by side.
      screen.unmount();

      await renderFlightApp({ arabic, detail: flight({ code: 'LW 101' }) });
      expect(barControls()).toEqual([t.back, t.share, t.addToCalendar, t.save]);
      expect(
        within(screen.getByTestId('detail-top-bar')).getByRole('header', { name: 'LW 101' }),
      ).toBeTruthy();
    },
  );

  it('leaves the calendar out for a flight sent without a take-off time', async () => {
    // JSON.stringify drops keys whose value is undefined, so the override removes the field
    // instead of sending null.
    await renderFlightApp({ detail: flight({ takeoff_time: undefined }) });
    const t = AppLocalizationsEn;
    expect(barControls()).toEqual([t.back, t.share, t.save]);
  });
});
