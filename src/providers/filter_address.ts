import { queryDateText } from '../helpers/time_text';
import { DateTime } from '../models/date_time';
import type { AirlinesDatum, AirportsDatum, FilterModel } from '../models/filter';

/** The applied choices of the hotel filter. */
export interface HotelChoices {
  readonly city?: AirportsDatum;
  readonly type?: string;
}

/** The applied choices of the flight filter. */
export interface FlightChoices {
  readonly airline?: AirlinesDatum;
  readonly airport?: AirportsDatum;
  readonly date?: DateTime;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Pairs in a fixed order, choices left out; "" when there are none. */
function queryOf(pairs: readonly (readonly [string, string | undefined])[]): string {
  const kept = pairs.filter((pair): pair is [string, string] => pair[1] !== undefined);
  return kept.length === 0 ? '' : `?${new URLSearchParams(kept).toString()}`;
}

function paramsOf(query: string): URLSearchParams {
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
}

/** The catalogue entry with the address's id; none for an id the catalogue does not know. */
function byId<T extends { readonly id: string }>(
  entries: readonly T[] | undefined,
  id: string | null,
): T | undefined {
  return id === null ? undefined : entries?.find((entry) => entry.id === id);
}

function dayOf(text: string | null): DateTime | undefined {
  if (text === null || !DAY.test(text)) return undefined;
  try {
    return DateTime.parse(text);
  } catch {
    return undefined;
  }
}

/** The address query of the hotel choices, e.g. "?city=1&type=Hotel". */
export function hotelAddressQuery({ city, type }: HotelChoices): string {
  return queryOf([
    ['city', city?.id],
    ['type', type],
  ]);
}

/** The hotel choices an address names, read against the catalogue: what it does not know is left out. */
export function hotelChoicesOf(query: string, catalogue: FilterModel | undefined): HotelChoices {
  const params = paramsOf(query);
  const type = params.get('type');
  return {
    city: byId(catalogue?.cities?.data, params.get('city')),
    type: type !== null && catalogue?.accommodationsTypes?.includes(type) ? type : undefined,
  };
}

/** The address query of the flight choices, e.g. "?airline=3&from=1&date=2027-03-20". */
export function flightAddressQuery({ airline, airport, date }: FlightChoices): string {
  return queryOf([
    ['airline', airline?.id],
    ['from', airport?.id],
    ['date', date && queryDateText(date)],
  ]);
}

/** The flight choices an address names, read against the catalogue: what it does not know is left out. */
export function flightChoicesOf(query: string, catalogue: FilterModel | undefined): FlightChoices {
  const params = paramsOf(query);
  return {
    airline: byId(catalogue?.airlines?.data, params.get('airline')),
    airport: byId(catalogue?.airports?.data, params.get('from')),
    date: dayOf(params.get('date')),
  };
}

/** The catalogue to read an address's choices against: loaded first when it names any and none is held. */
export async function catalogueFor(
  provider: { filterModel?: FilterModel; getFilter(): Promise<void> },
  query: string,
): Promise<FilterModel | undefined> {
  const names = [...paramsOf(query).keys()].length > 0;
  if (names && !provider.filterModel) await provider.getFilter();
  return provider.filterModel;
}
