import { lazyPart } from '../lazy_part';

// With the map's other parts in one chunk; drawn on a stay's page in a wide window.
export const StayPlaceMap = lazyPart(
  () => import('./map_parts').then((m) => m.StayPlaceMap),
  undefined,
  { withOthers: false },
);
