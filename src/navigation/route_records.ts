/*
 * Builds the table that the rest of the navigation code reads its facts from: the keys are the
 * names screens are pushed by, and `RouteParams` takes each screen's params from its entry.
 * Passing an entry through `route` returns it unchanged but keeps its chunk and export names as
 * literal types, so `routeTable` can check them against the real chunks.
 */
import { fillIn } from '../gen_l10n/app_localizations';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { route } from './route_record';
import { FLIGHTS_TAB, HOTELS_TAB } from './tabs';

/**
 * Every screen of the stack, one record each. A new screen is one more record here; its code is an
 * export of the chunk it names (`lazy_screens.ts` and `widgets/map/place_map.ts` load the chunks).
 */
export const routeRecords = {
  home: route({
    chunk: 'first',
    screen: 'HomeScreen',
    path: '/',
    title: (texts) => texts.hotels,
    wide: true,
  }),
  login: route({
    chunk: 'account',
    screen: 'LoginScreen',
    path: '/login',
    title: (texts) => texts.login,
  }),
  signup: route({
    chunk: 'account',
    screen: 'SignupScreen',
    path: '/signup',
    title: (texts) => texts.createAccount,
  }),
  profile: route({
    chunk: 'account',
    screen: 'ProfileScreen',
    path: '/profile',
    title: (texts) => texts.profile,
    signedOut: 'login',
  }),
  flightDetail: route({
    chunk: 'later',
    screen: 'FlightDetail',
    path: '/flights',
    // `flight` is typed from the record below. A flight without a code fills the placeholder with
    // an empty string.
    title: (texts, { flight }) => fillIn(texts.flightTitle, { code: flight.code ?? '' }),
    record: { param: 'flight', fromJson: Flight.fromJson, tab: FLIGHTS_TAB },
    wide: true,
  }),
  hotelDetail: route({
    chunk: 'later',
    screen: 'HotelDetail',
    path: '/hotels',
    // Only a missing name falls back to the general word for hotels; `??` lets an empty one
    // through.
    title: (texts, { accommodation }) => accommodation.name ?? texts.hotels,
    record: { param: 'accommodation', fromJson: Accommodation.fromJson, tab: HOTELS_TAB },
    wide: true,
  }),
  saved: route({
    chunk: 'later',
    screen: 'SavedScreen',
    path: '/saved',
    title: (texts) => texts.savedItems,
  }),
  stayMap: route({
    chunk: 'map',
    screen: 'StayMapScreen',
    path: '/map',
    title: (texts) => texts.mapOfStays,
  }),
};
