/*
 * Checks on the current phone platform that headings, descriptions and language names are drawn
 * against the expected edge in English and in Arabic. Each case renders an app screen, finds a
 * text and lets drawnSide turn its style into the physical edge. The server gives the same default
 * page to every request, so the cases differ in language and not in data.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, TextStyle } from 'react-native';

import { ManualClock } from '../testing/manual_clock';
import { arabicLocale, englishLocale } from '../l10n/l10n';
import { MyApp } from '../main';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { parseLosslessObject } from '../models/json_number';
import { flightJson, hotelJson, page } from '../testing/backend_json';
import { navigator } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { renderFlightApp, renderHotelApp, settle } from '../testing/test_app';
import { testServer } from '../testing/test_server';

const server = testServer();

beforeEach(() => server.answer(() => ({ status: 200, body: page() })));

/** The edge a text is drawn against: phones swap left and right inside a right-to-left paragraph. */
function drawnSide(text: string, rtl: boolean): 'left' | 'right' {
  const node = screen.getByText(text, { includeHiddenElements: true });
  // A style without textAlign counts as 'left'. Other values, such as 'center', throw on the next
  // line instead of passing for a side.
  const align = (StyleSheet.flatten(node.props.style) as TextStyle).textAlign ?? 'left';
  if (align !== 'left' && align !== 'right') throw new Error(`${text} is aligned ${align}`);
  // For example, a style of 'left' in Arabic gives 'right', while in English it is returned
  // unchanged.
  if (!rtl) return align;
  return align === 'left' ? 'right' : 'left';
}

/**
 * Written out as JSON and parsed again because the lossless parser works on text, not on an
 * object.
 */
const hotel = Accommodation.fromJson(
  parseLosslessObject(
    JSON.stringify(
      hotelJson('9', {
        facilities: [{ name: 'Pool', icon_url: '/icons/pool.png' }],
        description: 'By the sea.',
      }),
    ),
  ),
);
const flight = Flight.fromJson(flightJson('1') as never);

// Runs under each test project's phone platform; the browser tests cover the web.
describe(`text alignment on ${Platform.OS}`, () => {
  it.each([
    [false, 'Facilities', 'Description', 'left'],
    [true, 'المرافق', 'الوصف', 'right'],
  ] as const)(
    'hotel headings and description stand at the start side (Arabic %s)',
    async (arabic, facilities, description, side) => {
      await renderHotelApp({ detail: hotel, arabic });
      expect(drawnSide(facilities, arabic)).toBe(side);
      expect(drawnSide(description, arabic)).toBe(side);
      expect(drawnSide('By the sea.', arabic)).toBe(side);
    },
  );

  it.each([
    [false, 'About Airline', 'left'],
    [true, 'حول شركة الطيران', 'right'],
  ] as const)(
    'the airline heading follows the language, its description stays left (Arabic %s)',
    async (arabic, heading, side) => {
      await renderFlightApp({ detail: flight, arabic });
      expect(drawnSide(heading, arabic)).toBe(side);
      // The expected edge stays left in Arabic too, so after the swap in drawnSide the style
      // itself must say 'right' there.
      expect(drawnSide('A Libyan airline.', arabic)).toBe('left');
    },
  );

  it.each([
    [englishLocale, 'Menu', 'Change Language', 'left'],
    [arabicLocale, 'القائمة', 'تغيير اللغة', 'right'],
  ] as const)(
    'each language title sits beside its flag (%j)',
    async (locale, menu, changeLanguage, side) => {
      // Stored preferences would otherwise carry over from one language's case to the next.
      await preferences.clear();
      navigator.clock = new ManualClock();
      await render(<MyApp startLocale={locale} />);
      await settle();
      await fireEvent.press(screen.getByRole('button', { name: menu }));
      // The search is narrowed to the drawer, so a button with the same name elsewhere on the
      // screen cannot be pressed.
      const drawer = within(screen.getByTestId('drawer'));
      await fireEvent.press(drawer.getByRole('button', { name: changeLanguage }));
      const rtl = locale === arabicLocale;
      // Both titles are expected on the same side: the app's language decides it, not the script
      // of the title.
      expect(drawnSide('English', rtl)).toBe(side);
      expect(drawnSide('العربية', rtl)).toBe(side);
    },
  );
});
