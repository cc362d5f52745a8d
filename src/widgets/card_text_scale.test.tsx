/*
 * Renders the hotel and flight cards under different window widths and font scales and checks that
 * they can grow with their text. The window size hook is replaced by a mock that returns a shared
 * variable, which each test sets through atTextScale before it renders. One table of cards drives
 * both groups of checks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureSettings } from '../config/settings';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { parseLosslessObject } from '../models/json_number';
import { flightJson } from '../testing/backend_json';
import { FlightCell } from './flight_cell';
import { HotelCell } from './hotel_cell';

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:9' }));

const WINDOW = { width: 390, height: 844, scale: 3 };
/**
 * Must keep a name that starts with "mock": Jest moves the mock factory above the imports and
 * rejects other outer variables in it.
 */
let mockWindow = { ...WINDOW, fontScale: 1 };

// The phone's font size setting arrives as the window's font scale.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at each call, so a size set after the mock was installed still reaches the
  // card.
  default: () => mockWindow,
}));

/**
 * Call it before render: assigning the variable does not redraw a card already on screen.
 */
function atTextScale(fontScale: number, width = WINDOW.width) {
  mockWindow = { ...WINDOW, width, fontScale };
}

const accommodation = Accommodation.fromJson(
  parseLosslessObject(
    '{"city": {}, "facilities": [], "photos": [], "name": "Corinthia Hotel Tripoli", "area_name": "Bab Al Bahr", "rating": "4.5", "price_from": 150.0}',
  ),
);
const flight = Flight.fromJson(flightJson('1', {}) as never);

const CARDS = [
  [
    'hotel',
    () => <HotelCell accommodation={accommodation} />,
    'hotel-cell',
    WINDOW.height / 4.5,
    'Corinthia Hotel Tripoli',
  ],
  [
    'flight',
    () => <FlightCell flight={flight} />,
    'flight-card',
    WINDOW.height / 3,
    'Libyan Wings 1',
  ],
] as const;

describe.each(CARDS)('the %s card', (_, card, testID, share, name) => {
  it.each([1, 2])(
    'at text scale %p is at least its share of the window tall, never fixed to it',
    async (fontScale) => {
      atTextScale(fontScale);
      await render(card());
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      // With a window 844 tall the hotel card's minimum is 844 / 4.5, about 187.6, and the flight
      // card's 844 / 3, about 281.3.
      expect(style.minHeight).toBe(share);
      expect(style.height).toBeUndefined();
    },
  );

  it.each([
    [1, 390, 1],
    [2, 390, undefined],
    // A phone's page zoomed to 200%: the name wraps instead of being cut.
    [1, 195, undefined],
  ])('at text scale %p, %p wide, gives the name %p lines', async (fontScale, width, lines) => {
    atTextScale(fontScale, width);
    await render(card());
    // An undefined numberOfLines sets no limit, so the name may wrap.
    expect(screen.getByText(name).props.numberOfLines).toBe(lines);
  });
});
