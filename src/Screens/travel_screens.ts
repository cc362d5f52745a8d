// The flight tab, the detail pages and the hotel filter share their cells, frames and buttons, so
// they load as one chunk on the web.
export { FlightDetail } from './flight_detail';
export { FlightScreen } from './flight_screen';
export { HotelDetail } from './hotel_detail';
export { HotelFilter } from './hotel_filter';
export { SavedScreen } from './saved_screen';
