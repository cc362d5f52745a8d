import { lazyPart } from './platform/lazy_part';

// Parts away from the first hotel card: their own chunks on the web, fetched in idle time. Parts
// that share code come from one module, so they share one chunk: code shared by two chunks would go
// into the common chunk, which the page loads up front.
const accountScreens = () => import('./Screens/account_screens');
const travelScreens = () => import('./Screens/travel_screens');
const homeOverlays = () => import('./widgets/home/home_overlays');

export const LoginScreen = lazyPart(() => accountScreens().then((m) => m.LoginScreen));
export const SignupScreen = lazyPart(() => accountScreens().then((m) => m.SignupScreen));
export const ProfileScreen = lazyPart(() => accountScreens().then((m) => m.ProfileScreen));
export const FlightDetail = lazyPart(() => travelScreens().then((m) => m.FlightDetail));
export const HotelDetail = lazyPart(() => travelScreens().then((m) => m.HotelDetail));
export const FlightScreen = lazyPart(() => travelScreens().then((m) => m.FlightScreen));
export const HotelFilter = lazyPart(() => travelScreens().then((m) => m.HotelFilter));
export const DatePicker = lazyPart(() => import('./widgets/date_picker').then((m) => m.DatePicker));
export const Drawer = lazyPart(() => homeOverlays().then((m) => m.Drawer));
export const LanguageDialog = lazyPart(() => homeOverlays().then((m) => m.LanguageDialog));
// The notification bar's layer, with its animation and gestures: the first bar waits for its chunk
// only if it comes before the idle-time fetch.
export const FlushbarOverlay = lazyPart(
  () => import('./helpers/flashBar/flushbar_overlay').then((m) => m.FlushbarOverlay),
  () => null,
);
