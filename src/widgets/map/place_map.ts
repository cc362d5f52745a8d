import { lazyPart } from '../lazy_part';

// With the map's other parts in one chunk: the small maps of the detail pages in a wide window.

// A stay's place.
export const StayPlaceMap = lazyPart(
  () => import('./map_parts').then((m) => m.StayPlaceMap),
  undefined,
  { withOthers: false },
);

// A flight's route, on its page in a wide window.
export const FlightRouteMap = lazyPart(
  () => import('./map_parts').then((m) => m.FlightRouteMap),
  undefined,
  { withOthers: false },
);
