import { loadFlushbarRoutesWith } from './helpers/flashBar/flushbar';
import { lazyChunk } from './widgets/frames/lazy_part';

// Parts away from the first hotel card: their own chunks on the web, fetched in idle time. The
// screens among them are named by their route records (navigation/route_records.ts).
export const accountScreens = lazyChunk(() => import('./Screens/account_screens'));
export const laterParts = lazyChunk(() => import('./Screens/later_parts'));

export const FlightScreen = laterParts.part('FlightScreen');
export const HotelFilter = laterParts.part('HotelFilter');
export const ItemLookup = laterParts.part('ItemLookup');
// Shown only once a filter is applied or a filtered list is empty: the first card never waits for them.
export const FilterChips = laterParts.part('FilterChips', () => null);
export const EmptyView = laterParts.part('EmptyWidget');
export const Drawer = laterParts.part('Drawer');
export const LanguageDialog = laterParts.part('LanguageDialog');
// The notification bar's route and layer: the first bar waits for their chunk only if it comes
// before the idle-time fetch.
loadFlushbarRoutesWith(() => laterParts.load().then((m) => m.showFlushbar));
