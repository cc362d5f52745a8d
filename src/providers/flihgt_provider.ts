import { QueryMap } from '../helpers/query';
import { Flight } from '../models/flight';
import type { FlightChoices } from './filter_address';
import { FilteredList, NamedChoices } from './filtered_list';
import { FLIGHT_LIST } from './list_kinds';

/** The choices under the product's names, which the list kind gives (see FilteredList). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class below
export interface FlightProvider extends NamedChoices<FlightChoices, typeof FLIGHT_LIST.names> {}

/** The flight list's provider: one list's flights, or, long-lived, the filter and its catalogue. */
export class FlightProvider extends FilteredList<Flight, FlightChoices> {
  constructor() {
    super(FLIGHT_LIST);
  }

  get flights(): Flight[] {
    return this.records;
  }

  /**
   * Loads page 0, or with `loadMore` the page after the last one loaded (the counter moves on once
   * it is taken in); the endpoint writes "page" into `query`.
   */
  getFlights(query: QueryMap, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(query, loadMore);
  }

  setFlihgts(flights: readonly Flight[]): void {
    this.appendRecords(flights);
  }

  clearFlights(): void {
    this.clearRecords();
  }
}
