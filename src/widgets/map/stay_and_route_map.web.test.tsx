import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { englishLocale } from '../../l10n/l10n';
import { Accommodation } from '../../models/accommodation';
import type { JsonObject } from '../../models/decode';
import { hotelJson } from '../../testing/backend_json';
import { StayAndRouteMap } from './stay_and_route_map.web';
import { stayPoints } from './stay_points';

// The map library at its boundary: a map over Libya at zoom 5 that projects a place by its
// degrees, moved along by `pan`, and tells its listeners of a move when asked.
const mockMaps: { fire(name: string): void; pan(by: number): void }[] = [];
jest.mock('maplibre-gl', () => {
  class FakeMap {
    private handlers: Record<string, (() => void)[]> = {};
    private shift = 0;
    touchZoomRotate = { disableRotation: () => undefined };
    keyboard = { disableRotation: () => undefined };
    constructor() {
      mockMaps.push(this);
    }
    on(name: string, handler: () => void) {
      (this.handlers[name] ??= []).push(handler);
    }
    off() {}
    fire(name: string) {
      for (const handler of this.handlers[name] ?? []) handler();
    }
    pan(by: number) {
      this.shift += by;
    }
    project([longitude, latitude]: [number, number]) {
      return { x: longitude * 40 + this.shift, y: (40 - latitude) * 40 };
    }
    getContainer = () => ({ clientWidth: 800, clientHeight: 600 });
    getBounds = () => ({
      getWest: () => 9,
      getSouth: () => 19,
      getEast: () => 26,
      getNorth: () => 34,
    });
    getZoom = () => 5;
    getCanvas = () => ({ setAttribute: () => undefined });
    getStyle = () => ({ sources: {} });
    isStyleLoaded = () => true;
    loaded = () => true;
    fitBounds() {}
    resize() {}
    remove() {}
  }
  return { __esModule: true, Map: FakeMap, setWorkerUrl: () => undefined };
});

// Each pin is a pressable: the platform's own, noting whom it draws.
const mockPressablesDrawn: string[] = [];
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const actual = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable');
  const Counted = forwardRef(function Counted(
    props: { accessibilityLabel?: string },
    ref: unknown,
  ) {
    mockPressablesDrawn.push(props.accessibilityLabel ?? '');
    return createElement(actual.default, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

beforeAll(() => {
  // The page the map is drawn in: no meta of a built base, and a box that is never resized.
  Object.assign(globalThis, {
    document: {
      querySelector: () => null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
    ResizeObserver: class {
      observe() {}
      disconnect() {}
    },
  });
});

const hotel = (id: string, name: string, latitude: number, longitude: number, price: number) =>
  Accommodation.fromJson(
    hotelJson(id, { name, latitude, longitude, price_from: price }) as JsonObject,
  );
// Two stays in Tripoli a street apart, one in Benghazi.
const points = stayPoints([
  hotel('1', 'Al Waddan', 32.8955, 13.1805, 230),
  hotel('2', 'Corinthia', 32.8963, 13.1812, 270),
  hotel('3', 'Tibesti', 32.1167, 20.0667, 180),
]);
const ignore = () => undefined;

function MapOfStays({ highlighted }: { highlighted?: string }) {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(englishLocale)}>
      <StayAndRouteMap
        points={points}
        fits={1}
        highlighted={highlighted}
        onHighlight={ignore}
        onUnhighlight={ignore}
        onOpen={ignore}
        previews
        label="Map of the listed stays"
      />
    </AppLocalizationsContext.Provider>
  );
}

it('draws a pin again when its own props change, not when the map moves', async () => {
  const { rerender } = await render(<MapOfStays />);
  const tibesti = 'Tibesti, 180LYD';
  const group = '2 stays here, zoom in';
  const drawn = (name: string) => mockPressablesDrawn.filter((label) => label === name).length;
  const left = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: tibesti }).parent?.props.style).left;
  const before = { at: left(), drawn: [drawn(tibesti), drawn(group)] };
  expect(before.drawn).toEqual([1, 1]);
  // Dragged along: every move puts the pins in their new places.
  for (const by of [5, 5, 5]) {
    await act(async () => {
      mockMaps[0].pan(by);
      mockMaps[0].fire('move');
    });
  }
  expect(left()).toBe(before.at + 15);
  expect([drawn(tibesti), drawn(group)]).toEqual(before.drawn);
  // Its stay pointed at lights it: that pin alone is drawn again.
  await rerender(<MapOfStays highlighted="3" />);
  expect([drawn(tibesti), drawn(group)]).toEqual([2, 1]);
});
