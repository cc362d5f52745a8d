import { QueryMap } from '../helpers/query';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum, FilterModel } from '../models/filter';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { loadFilterCatalogue } from './filter_catalogue';
import { runLoad } from './load_outcome';

export class FlightProvider extends BaseProvider {
  flights: Flight[] = [];
  filterModel?: FilterModel;
  airlineValue?: AirlinesDatum;
  appliedAirline?: AirlinesDatum;
  airportValue?: AirportsDatum;
  appliedAirport?: AirportsDatum;
  dateValue?: DateTime;
  appliedDate?: DateTime;

  /** Loads page 0, or with `loadMore` the page after the last one loaded; the endpoint writes "page" into `query`. */
  async getFlights(
    query: QueryMap,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<void> {
    await runLoad(this, {
      loadMore,
      listPage: true,
      request: () => FlightApi.getFlihgts(loadMore ? this.nextPage + 1 : 0, query),
      decode: (body) => readPage(body, Flight.fromJson),
      apply: (page) => {
        this.setFlihgts(page);
        if (loadMore) this.setNextPage(this.nextPage + 1);
      },
      keepStatusCode: true,
    });
  }

  setFlihgts(flights: readonly Flight[]): void {
    // A new array, so lists that compare by reference see the change.
    this.flights = this.flights.concat(flights);
    this.notifyListeners();
  }

  /** Empties the list; answers to loads already on their way are dropped. */
  clearFlights(): void {
    this.flights = [];
    this.nextPage = 0;
    this.startOver();
    this.notifyListeners();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  getFilter(): Promise<void> {
    return loadFilterCatalogue(this);
  }

  setDatevalue(value: DateTime | undefined): void {
    this.dateValue = value;
    this.notifyListeners();
  }

  setAirlineValue(value: AirlinesDatum | undefined): void {
    this.airlineValue = value;
    this.notifyListeners();
  }

  setAirportValue(value: AirportsDatum | undefined): void {
    this.airportValue = value;
    this.notifyListeners();
  }

  applyFliter(): void {
    this.appliedAirport = this.airportValue;
    this.appliedAirline = this.airlineValue;
    this.appliedDate = this.dateValue;
    this.notifyListeners();
  }

  /** Makes every pending and applied choice absent. */
  clear(): void {
    this.airlineValue = undefined;
    this.appliedAirline = undefined;
    this.airportValue = undefined;
    this.appliedAirport = undefined;
    this.dateValue = undefined;
    this.appliedDate = undefined;
    this.notifyListeners();
  }
}
