// Everything away from the first card that draws a modal layer or animates shares its cells,
// frames, buttons, the modal layer and the animation library: one module, so one chunk on the web
// (split, the shared code would go into the common chunk, which the page loads up front).
export { FlightDetail } from './flight_detail';
export { FlightScreen } from './flight_screen';
export { HotelDetail } from './hotel_detail';
export { HotelFilter } from './hotel_filter';
export { ItemLookup } from './item_lookup';
export { SavedScreen } from './saved_screen';
export { EmptyWidget } from '../widgets/empty_widget';
export { FilterChips } from '../widgets/filters/filter_chips';
export { Drawer } from '../widgets/home/drawer';
export { LanguageDialog } from '../widgets/home/language_dialog';
export { showFlushbar } from '../helpers/flashBar/flushbar_route';
