import type { FilterModel } from '../models/filter';
import type { FlightChoices, HotelChoices } from './filter_address';

/** The entry with the same id in the new catalogue; the one held when the catalogue lacks it. */
function sameId<T extends { readonly id: string }>(
  entry: T | undefined,
  entries: readonly T[] | undefined,
): T | undefined {
  return entry && (entries?.find((other) => other.id === entry.id) ?? entry);
}

/**
 * A type is chosen by its name: the same name when the new list has it, else the name in the same
 * place of a list as long; else it is kept as it is.
 */
function sameType(
  type: string | undefined,
  before: readonly string[] | undefined,
  after: readonly string[] | undefined,
): string | undefined {
  if (type === undefined || after === undefined || after.includes(type)) return type;
  const index = before?.indexOf(type) ?? -1;
  return index >= 0 && before?.length === after.length ? after[index] : type;
}

/** Hotel choices made in the catalogue `before`, as the catalogue `after` (another language) names them. */
export function hotelChoicesIn(
  { city, type }: HotelChoices,
  before: FilterModel,
  after: FilterModel | undefined,
): HotelChoices {
  return {
    city: sameId(city, after?.cities?.data),
    type: sameType(type, before.accommodationsTypes, after?.accommodationsTypes),
  };
}

/** Flight choices as the catalogue `after` (another language) names them; the date stays. */
export function flightChoicesIn(
  { airline, airport, date }: FlightChoices,
  after: FilterModel | undefined,
): FlightChoices {
  return {
    airline: sameId(airline, after?.airlines?.data),
    airport: sameId(airport, after?.airports?.data),
    date,
  };
}
