// The map's parts, loaded on first use as one chunk (MapLibre on the web).
export { FeedMap } from './feed_map';
export { FlightRouteMap } from './route_map';
export { StayMapScreen } from './stay_map_screen';
export { StayPlaceMap } from './stay_place_map';
