import {
  FlightDetail,
  HotelDetail,
  LoginScreen,
  ProfileScreen,
  SavedScreen,
  SignupScreen,
  StayMapScreen,
} from './lazy_screens';
import type { RouteName } from './navigation/navigator';
import type { RouteProps, RouteTable } from './navigation/route_screen';
import { HomeScreen } from './Screens/home_screen';

function FlightDetailRoute({ route }: RouteProps<'flightDetail'>) {
  return <FlightDetail flight={route.params.flight} />;
}

function HotelDetailRoute({ route }: RouteProps<'hotelDetail'>) {
  return <HotelDetail accommodation={route.params.accommodation} />;
}

/** Every screen of the stack by its route name; all but home load on first use. */
export const routes: RouteTable = {
  home: HomeScreen,
  login: LoginScreen,
  signup: SignupScreen,
  profile: ProfileScreen,
  flightDetail: FlightDetailRoute,
  hotelDetail: HotelDetailRoute,
  saved: SavedScreen,
  stayMap: StayMapScreen,
};

export const routeNames = Object.keys(routes) as RouteName[];
