import { lazyChunk } from '../frames/lazy_part';

// The map's parts, one chunk (MapLibre on the web), fetched when first drawn (beside the list in a
// wide window once the list shows, else from the Map control or a detail page's small map), never
// in idle time on a phone that may never open it.
export const mapParts = lazyChunk(() => import('./map_parts'), { withOthers: false });

// The map of the hotel list's stays.
export const FeedMap = mapParts.part('FeedMap');

// A stay's place, on its page in a wide window.
export const StayPlaceMap = mapParts.part('StayPlaceMap');

// A flight's route, on its page in a wide window.
export const FlightRouteMap = mapParts.part('FlightRouteMap');
