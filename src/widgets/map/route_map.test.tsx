/*
 * Renders a flight's route through the real small map and the phone's map component, with just the
 * map library replaced. Decoded flights go in; the tests then read the markers' accessible names,
 * the line's coordinates and the fit request. Flights whose airports cannot both be placed must
 * render no map.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import type { JsonObject } from '../../models/decode';
import { Flight } from '../../models/flight';
import { flightJson } from '../../testing/backend_json';
import { FlightRouteMap } from './route_map';

// The phone's map library at its boundary: the map records how it was fitted; the markers and
// the line are views carrying what they were given.
const mockFit = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with mock, hence mockFit; React and React Native are required inside for the same reason.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = forwardRef(function MapView(props: object, ref: unknown) {
    // The component fits the map through its ref, so the handle must offer fitToCoordinates. A
    // test that presses a group would need animateToRegion here too.
    useImperativeHandle(ref, () => ({
      // The wrapper looks mockFit up at call time, because the factory can run before that
      // constant is set.
      fitToCoordinates: (...args: unknown[]) => mockFit(...args),
    }));
    return createElement(View, props);
  });
  const Marker = (props: object) => createElement(View, props);
  // The component gives its line no testID, unlike the map and the markers, so one is added here.
  const Polyline = (props: object) => createElement(View, { ...props, testID: 'route-line' });
  return { __esModule: true, default: MapView, Marker, Polyline };
});

const flight = (overrides: Record<string, unknown> = {}) =>
  Flight.fromJson(flightJson('5', overrides) as JsonObject);

async function renderRoute(item: Flight, arabic = false) {
  const texts = lookupAppLocalizations(arabic ? arabicLocale : englishLocale);
  await render(
    <AppLocalizationsContext.Provider value={texts}>
      <FlightRouteMap flight={item} />
    </AppLocalizationsContext.Provider>,
  );
}

// Without this, a fit recorded by the first language's case could satisfy the second's.
beforeEach(() => mockFit.mockClear());

describe('FlightRouteMap', () => {
  // The departure lies north-west of the arrival, so the corners expected of the fit are neither
  // airport: south-west pairs latitude 32.09 with longitude 13.27, north-east 32.89 with 20.27.
  it.each([
    [false, 'Departure: Mitiga International', 'Arrival: Benina International'],
    [true, 'المغادرة: Mitiga International', 'الوصول: Benina International'],
  ])('names both airports and joins them with a curve (Arabic: %s)', async (arabic, from, to) => {
    await renderRoute(flight(), arabic);
    expect(screen.getByLabelText(from)).toBeTruthy();
    expect(screen.getByLabelText(to)).toBeTruthy();
    const line: { latitude: number; longitude: number }[] =
      screen.getByTestId('route-line').props.coordinates;
    // The curve yields longitude first, so this also checks the swap into named fields.
    expect(line[0]).toEqual({ latitude: 32.89, longitude: 13.27 });
    expect(line[line.length - 1].longitude).toBeCloseTo(20.27);
    expect(line[line.length - 1].latitude).toBeCloseTo(32.09);
    // The map is fitted to the two airports, not to Libya at large.
    expect(mockFit).toHaveBeenCalledWith(
      [
        { latitude: 32.09, longitude: 13.27 },
        { latitude: 32.89, longitude: 20.27 },
      ],
      expect.anything(),
    );
  });

  // One unusable end is enough to drop the whole route. In the last row latitude 0 is in range,
  // and longitude 200 exceeds the limit of 180.
  it.each([
    ['no arrival airport', { to: null }],
    ['no departure airport', { from: null }],
    ['an airport off the globe', { to: { id: '2', name: 'Nowhere', longitude: 200, latitude: 0 } }],
  ])('draws nothing for %s', async (_, overrides) => {
    await renderRoute(flight(overrides));
    expect(screen.queryByTestId('route-line')).toBeNull();
    // The map itself must be absent too, not just the line, or the page would show an empty frame.
    expect(screen.queryByTestId('stay-map')).toBeNull();
  });
});
