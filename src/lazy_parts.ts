import { lazyPart } from './platform/lazy_part';

// Parts away from the first hotel card: each is its own chunk on the web, fetched in idle time.
export const LoginScreen = lazyPart(() =>
  import('./Screens/login_screen').then((m) => m.LoginScreen),
);
export const SignupScreen = lazyPart(() =>
  import('./Screens/signup_screen').then((m) => m.SignupScreen),
);
export const ProfileScreen = lazyPart(() =>
  import('./Screens/profile_screen').then((m) => m.ProfileScreen),
);
export const FlightDetail = lazyPart(() =>
  import('./Screens/flight_detail').then((m) => m.FlightDetail),
);
export const HotelDetail = lazyPart(() =>
  import('./Screens/hotel_detail').then((m) => m.HotelDetail),
);
export const FlightScreen = lazyPart(() =>
  import('./Screens/flight_screen').then((m) => m.FlightScreen),
);
export const HotelFilter = lazyPart(() =>
  import('./Screens/hotel_filter').then((m) => m.HotelFilter),
);
export const DatePicker = lazyPart(() => import('./widgets/date_picker').then((m) => m.DatePicker));
