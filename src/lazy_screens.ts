import { loadFlushbarRoutesWith } from './helpers/flashBar/flushbar';
import type { EmptyWidgetProps } from './widgets/empty_widget';
import { lazyPart } from './widgets/lazy_part';

// Parts away from the first hotel card: their own chunks on the web, fetched in idle time. Parts
// that share code come from one module, so they share one chunk: code shared by two chunks would go
// into the common chunk, which the page loads up front.
const accountScreens = () => import('./Screens/account_screens');
const laterParts = () => import('./Screens/later_parts');

export const LoginScreen = lazyPart(() => accountScreens().then((m) => m.LoginScreen));
export const SignupScreen = lazyPart(() => accountScreens().then((m) => m.SignupScreen));
export const ProfileScreen = lazyPart(() => accountScreens().then((m) => m.ProfileScreen));
export const FlightDetail = lazyPart(() => laterParts().then((m) => m.FlightDetail));
export const HotelDetail = lazyPart(() => laterParts().then((m) => m.HotelDetail));
export const FlightScreen = lazyPart(() => laterParts().then((m) => m.FlightScreen));
export const SavedScreen = lazyPart(() => laterParts().then((m) => m.SavedScreen));
export const HotelFilter = lazyPart(() => laterParts().then((m) => m.HotelFilter));
export const ItemLookup = lazyPart(() => laterParts().then((m) => m.ItemLookup));
// Shown only once a filter is applied or a filtered list is empty: the first card never waits for them.
export const FilterChips = lazyPart(
  () => laterParts().then((m) => m.FilterChips),
  () => null,
);
export const EmptyView = lazyPart<EmptyWidgetProps>(() => laterParts().then((m) => m.EmptyWidget));
export const Drawer = lazyPart(() => laterParts().then((m) => m.Drawer));
export const LanguageDialog = lazyPart(() => laterParts().then((m) => m.LanguageDialog));
// The notification bar's route and layer: the first bar waits for their chunk only if it comes
// before the idle-time fetch.
loadFlushbarRoutesWith(() => laterParts().then((m) => m.showFlushbar));
// The map of the hotel list's stays and the phones' full-screen map: MapLibre on the web, fetched
// when first drawn (beside the list in a wide window once the list shows, else from the Map
// control), never in idle time on a phone that may never open it.
const mapParts = () => import('./widgets/map/map_parts');
const firstDrawn = { withOthers: false };
export const FeedMap = lazyPart(() => mapParts().then((m) => m.FeedMap), undefined, firstDrawn);
export const StayMapScreen = lazyPart(
  () => mapParts().then((m) => m.StayMapScreen),
  undefined,
  firstDrawn,
);
