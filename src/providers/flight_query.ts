import type { QueryMap } from '../helpers/query';
import { queryDateText } from '../helpers/time_text';
import type { FlightChoices } from './filter_address';

/** The query of every page request, from the filter in force; the date key only when a date is. */
export function flightQuery({ airport, airline, date }: FlightChoices): QueryMap {
  const query: QueryMap = {
    'filters[from_id]': airport?.id,
    'filters[airline_id]': airline?.id,
  };
  if (date) query['filters[takeoff_time]'] = queryDateText(date);
  return query;
}
