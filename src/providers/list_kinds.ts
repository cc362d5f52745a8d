import type { QueryMap } from '../helpers/query';
import { shortDateText } from '../helpers/time_text';
import { Accommodation } from '../models/accommodation';
import type { FilterModel } from '../models/filter';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import { FLIGHTS_PATH, FlightApi } from '../requests/flight_api';
import { flightChoicesIn, hotelChoicesIn } from './choices_in_language';
import {
  flightAddressQuery,
  FlightChoices,
  flightChoicesOf,
  hotelAddressQuery,
  HotelChoices,
  hotelChoicesOf,
} from './filter_address';
import { flightQuery } from './flight_query';
import { hotelQuery } from './hotel_query';
import type { ListSource, PageAdvance } from './paged_list';

/** The text-table names of the choices, for their chips. */
export type ChoiceLabel = 'city' | 'accommodationType' | 'airport' | 'date' | 'airline';

/** One choice in force, as its chip shows it: which choice, its name's text key, and its value. */
export interface ChoiceChip<K extends string = string> {
  readonly key: K;
  readonly label: ChoiceLabel;
  readonly text: string;
}

/** For each choice: the product's names of its pending field, its applied field and its setter. */
export type ChoiceNames<C> = {
  readonly [K in keyof C]-?: readonly [pending: string, applied: string, setter: string];
};

/**
 * What sets one filtered list apart from the other: where its pages come from, and its filter,
 * whose choices are one record (`C`) from the address to the request.
 */
export interface ListKind<T, C extends object> {
  readonly source: ListSource<T>;
  /** When the page counter moves on; `keepStatusCode`: a refusal's status stays, for the screen. */
  readonly paging: { readonly advance: PageAdvance; readonly keepStatusCode?: boolean };
  /** The address query of the choices, e.g. "?city=1&type=Hotel"; "" for none. */
  readonly addressOf: (choices: C) => string;
  /** The choices an address names, read against the catalogue (see filter_address). */
  readonly choicesOf: (address: string, catalogue: FilterModel | undefined) => C;
  /** The query of the list's page requests. */
  readonly queryOf: (choices: C) => QueryMap;
  /** Choices made in the catalogue `before`, as `after` (another language) names them. */
  readonly inLanguage: (choices: C, before: FilterModel, after: FilterModel | undefined) => C;
  /** The request names a choice by its text, which a language switch changes. */
  readonly sentByName: (choices: C) => boolean;
  /** The chips of the choices, in the sheet's order. */
  readonly chipsOf: (choices: C) => ChoiceChip<keyof C & string>[];
  readonly names: ChoiceNames<C>;
}

function chipOf<K extends string>(
  key: K,
  label: ChoiceLabel,
  text: string | undefined,
): ChoiceChip<K>[] {
  return text === undefined ? [] : [{ key, label, text }];
}

export const HOTEL_LIST = {
  source: {
    endpoint: ACCOMMODATIONS_PATH,
    request: (page, query) => AccommodationApi.getAccommodation(page, query),
    read: (body) => readPage(body, Accommodation.fromJson),
  },
  // A further page that fails is skipped (see PagedList).
  paging: { advance: 'beforeRequest' },
  addressOf: hotelAddressQuery,
  choicesOf: hotelChoicesOf,
  queryOf: hotelQuery,
  inLanguage: hotelChoicesIn,
  // A type goes out by its name.
  sentByName: (choices) => choices.type !== undefined,
  chipsOf: ({ city, type }) => [
    ...chipOf('city', 'city', city?.name),
    ...chipOf('type', 'accommodationType', type),
  ],
  names: {
    city: ['cityValue', 'appliedCity', 'setCityValue'],
    type: ['typeValue', 'appliedType', 'setTypeValue'],
  } as const,
} satisfies ListKind<Accommodation, HotelChoices>;

export const FLIGHT_LIST = {
  source: {
    endpoint: FLIGHTS_PATH,
    request: (page, query) => FlightApi.getFlihgts(page, query),
    read: (body) => readPage(body, Flight.fromJson),
  },
  // A further page that fails is asked again.
  paging: { advance: 'afterAnswer', keepStatusCode: true },
  addressOf: flightAddressQuery,
  choicesOf: flightChoicesOf,
  queryOf: flightQuery,
  inLanguage: (choices, _before, after) => flightChoicesIn(choices, after),
  // Ids and a day, which no language changes.
  sentByName: () => false,
  chipsOf: ({ airport, date, airline }) => [
    ...chipOf('airport', 'airport', airport?.name),
    ...chipOf('date', 'date', date && shortDateText(date)),
    ...chipOf('airline', 'airline', airline?.name),
  ],
  names: {
    airline: ['airlineValue', 'appliedAirline', 'setAirlineValue'],
    airport: ['airportValue', 'appliedAirport', 'setAirportValue'],
    date: ['dateValue', 'appliedDate', 'setDatevalue'],
  } as const,
} satisfies ListKind<Flight, FlightChoices>;
