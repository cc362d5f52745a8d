import type { QueryMap } from '../helpers/query';
import type { AccommodationProvider } from './accommodation_provider';

/** The filter in force, as the list requests send it; a key without a choice goes out bare. */
export function hotelQuery(
  shared: Pick<AccommodationProvider, 'appliedCity' | 'appliedType'>,
): QueryMap {
  return {
    'filters[city_id]': shared.appliedCity?.id ?? null,
    'filters[type]': shared.appliedType ?? null,
  };
}
