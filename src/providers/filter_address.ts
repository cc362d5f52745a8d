import { queryDateText } from '../helpers/time_text';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum, FilterModel } from '../models/filter';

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

/**
 * The catalogue entry with the address's id, none for an id it does not know; with no catalogue to
 * read it against, the id as the address has it (`standIn`), so the choice is not lost.
 */
function entryOf<T extends { readonly id: string }>(
  catalogue: FilterModel | undefined,
  entries: readonly T[] | undefined,
  id: string | null,
  standIn: (id: string) => T,
): T | undefined {
  if (id === null || id === '') return undefined;
  return catalogue ? entries?.find((entry) => entry.id === id) : standIn(id);
}

const placeStandIn = (id: string) => new AirportsDatum({ id, name: id, symbol: '' });
const airlineStandIn = (id: string) => new AirlinesDatum({ id, name: id });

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

/**
 * The hotel choices an address names, read against the catalogue: what it does not know is left
 * out. Without a catalogue (none ever received) they stay as the address has them.
 */
export function hotelChoicesOf(query: string, catalogue: FilterModel | undefined): HotelChoices {
  const params = paramsOf(query);
  const type = params.get('type');
  const known = catalogue ? catalogue.accommodationsTypes?.includes(type ?? '') : type !== '';
  return {
    city: entryOf(catalogue, catalogue?.cities?.data, params.get('city'), placeStandIn),
    type: type !== null && known ? type : undefined,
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

/**
 * The flight choices an address names, read against the catalogue: what it does not know is left
 * out. Without a catalogue (none ever received) they stay as the address has them.
 */
export function flightChoicesOf(query: string, catalogue: FilterModel | undefined): FlightChoices {
  const params = paramsOf(query);
  return {
    airline: entryOf(catalogue, catalogue?.airlines?.data, params.get('airline'), airlineStandIn),
    airport: entryOf(catalogue, catalogue?.airports?.data, params.get('from'), placeStandIn),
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
