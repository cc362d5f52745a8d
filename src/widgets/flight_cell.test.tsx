/*
 * Renders the flight card and the ad card and checks what a user sees and what assistive
 * technology reads. The flight cases build a backend-like JSON object, parse it with
 * Flight.fromJson and render the result, so they depend on the parsing as well as on the drawing.
 * Tables of cases cover missing airports, statuses in two scripts and the card's name in English
 * and Arabic. The ad cases pass props directly.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsContext } from '../gen_l10n/app_localizations';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { colors } from '../theme/colors';
import { Flight } from '../models/flight';
import { flightJson } from '../testing/backend_json';
import { AdCell } from './ad_cell';
import { FlightCell } from './flight_cell';

function flight(overrides: Record<string, unknown> = {}): Flight {
  // The cast to never switches off type checking of the argument, which lets a case pass nulls or
  // leave fields out.
  return Flight.fromJson(flightJson('1', overrides) as never);
}

/**
 * With no name given the airport object still exists, so that case reaches the name fallback by
 * another path than a null airport does.
 */
const airport = (name?: string) => ({ id: '5', name, longitude: 13, latitude: 32 });

describe('FlightCell', () => {
  it('shows an overnight flight: duration, times and dates', async () => {
    await render(<FlightCell flight={flight()} />);
    // getByText throws unless exactly one element matches, so this also proves that no text is
    // drawn twice.
    for (const text of ['02:15', '10:50', '01:05', '03/05', '03/06', 'LN1', 'Libyan Wings 1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The last column holds the expected airport names and doubles as a switch: an empty list means
  // that the whole route row must be absent.
  it.each([
    ['both airports', {}, ['Mitiga International', 'Benina International']],
    ['only the arrival airport', { from: null }, ['Unknown', 'Benina International']],
    [
      'a departure airport without a name',
      { from: airport(undefined) },
      ['Unknown', 'Benina International'],
    ],
    ['no airport', { from: null, to: null }, []],
  ])('route row with %s', async (_name, overrides, names) => {
    await render(<FlightCell flight={flight(overrides)} />);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // One known airport is enough for the line and the duration; with none, both counts must be 0.
    // The queryAll form returns an empty array where getBy would throw.
    expect(screen.queryAllByTestId('dashed-line')).toHaveLength(names.length === 0 ? 0 : 1);
    expect(screen.queryAllByText('02:15')).toHaveLength(names.length === 0 ? 0 : 1);
  });

  it('draws the dashed line as 37 segments, 18 of them grey, starting with a gap', async () => {
    await render(<FlightCell flight={flight()} />);
    const segments = screen.getByTestId('dashed-line').children;
    const colours = segments.map((segment) =>
      typeof segment === 'string'
        ? segment
        : StyleSheet.flatten(segment.props.style).backgroundColor,
    );
    expect(colours).toHaveLength(37);
    expect(colours.filter((colour) => colour === colors.textMuted)).toHaveLength(18);
    // Index 0 is even, so it has no background. The drawn segments are the odd indexes 1 to 35,
    // which makes 18.
    expect(colours[0]).toBeUndefined();
  });

  it.each(['Unkown', 'Delayed', 'متأخرة'])(
    'draws the status %s on a red badge inside the one control of the card',
    async (status) => {
      await render(<FlightCell flight={flight({ status })} />);
      const badge = screen.getByTestId('flight-status');
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colors.error);
      expect(within(badge).getByText(status)).toBeTruthy();
      // The badge must not add a button of its own to the tree.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  // Labels and the comma follow the locale, while airline, airport names and status stay as the
  // backend sent them.
  it.each([
    [
      'English',
      AppLocalizationsEn,
      'Libyan Wings 1, LN1, from Mitiga International, to Benina International, ' +
        'Departure 10:50 03/05, Arrival 01:05 03/06, 02:15, On time',
    ],
    [
      'Arabic',
      AppLocalizationsAr,
      'Libyan Wings 1، LN1، من Mitiga International، إلى Benina International، ' +
        'المغادرة 10:50 03/05، الوصول 01:05 03/06، 02:15، On time',
    ],
  ])(
    'names the card in %s: airline, code, route, times, duration, status',
    async (_, texts, name) => {
      await render(
        <AppLocalizationsContext.Provider value={texts}>
          <FlightCell flight={flight({ status: 'On time' })} />
        </AppLocalizationsContext.Provider>,
      );
      expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );

  it("leaves out the route the flight lacks from the card's name", async () => {
    await render(<FlightCell flight={flight({ from: null, to: null, status: null })} />);
    // Both route entries disappear together with their separators, leaving no empty gap between
    // the code and the departure.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      'Libyan Wings 1, LN1, Departure 10:50 03/05, Arrival 01:05 03/06, 02:15, Unkown',
    );
  });
});

describe('AdCell', () => {
  it.each([
    [
      { title: 'Summer sale', label: 'Tripoli', imageUrl: 'http://127.0.0.1:1/a.jpg' },
      ['Summer sale', 'Tripoli'],
    ],
    [{ label: 'Tripoli' }, ['Tripoli']],
    [{ title: 'Summer sale' }, ['Summer sale']],
    [{}, []],
  ])('draws %j without the missing parts', async (props, texts) => {
    await render(<AdCell {...props} />);
    expect(screen.getByTestId('ad-cell')).toBeTruthy();
    // The pattern needs at least one character, so it collects the texts with content; toEqual
    // also fixes their order, title before label.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});
