import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import {
  FlightDetail,
  HotelDetail,
  LoginScreen,
  ProfileScreen,
  SavedScreen,
  SignupScreen,
} from './lazy_parts';
import type { RouteName, RouteParams } from './platform/navigator';
import { HomeScreen } from './Screens/home_screen';

export type RouteScreen<N extends RouteName> = FunctionComponent<
  NativeStackScreenProps<RouteParams, N>
>;

function FlightDetailRoute({ route }: NativeStackScreenProps<RouteParams, 'flightDetail'>) {
  return <FlightDetail flight={route.params.flight} />;
}

function HotelDetailRoute({ route }: NativeStackScreenProps<RouteParams, 'hotelDetail'>) {
  return <HotelDetail accommodation={route.params.accommodation} />;
}

/** Every screen of the stack by its route name; all but home load on first use. */
export const routes: { readonly [N in RouteName]: RouteScreen<N> } = {
  home: HomeScreen,
  login: LoginScreen,
  signup: SignupScreen,
  profile: ProfileScreen,
  flightDetail: FlightDetailRoute,
  hotelDetail: HotelDetailRoute,
  saved: SavedScreen,
};

export const routeNames = Object.keys(routes) as RouteName[];
