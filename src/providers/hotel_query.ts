import type { QueryMap } from '../helpers/query';
import type { HotelChoices } from './filter_address';

/** The filter in force, as the list requests send it; a key without a choice goes out bare. */
export function hotelQuery({ city, type }: HotelChoices): QueryMap {
  return {
    'filters[city_id]': city?.id ?? null,
    'filters[type]': type ?? null,
  };
}
