// The map's parts, loaded on first use as one chunk (MapLibre on the web) after the first card.
export { FeedMap } from './feed_map';
export { MapControl } from './map_control';
export { StayMapScreen } from './stay_map_screen';
export { StayPlaceMap } from './stay_place_map';
