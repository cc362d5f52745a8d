import { QueryMap } from '../helpers/query';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum, FilterModel } from '../models/filter';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { FLIGHTS_PATH, FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { loadFilterCatalogue } from './filter_catalogue';
import { firstPageRunning, KeptList, loadFirstPage, notingAnswer } from './kept_pages';
import { runLoad } from './run_load';

export class FlightProvider extends BaseProvider implements KeptList {
  flights: Flight[] = [];
  keptAt?: Date;
  noAnswer = false;
  firstPageUnanswered = false;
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
    const read = (body: string) => readPage(body, Flight.fromJson);
    if (!loadMore) {
      return loadFirstPage(this, {
        endpoint: FLIGHTS_PATH,
        query,
        request: () => FlightApi.getFlihgts(0, query),
        read,
        shown: () => this.flights,
        replace: (records) => this.replaceFlights(records),
        keepStatusCode: true,
      });
    }
    if (firstPageRunning(this)) return;
    await runLoad(this, {
      loadMore,
      listPage: true,
      request: notingAnswer(this, () => FlightApi.getFlihgts(this.nextPage + 1, query)),
      decode: read,
      apply: (page) => {
        this.setFlihgts(page);
        this.setNextPage(this.nextPage + 1);
      },
      keepStatusCode: true,
    });
  }

  setFlihgts(flights: readonly Flight[]): void {
    // A new array, so lists that compare by reference see the change.
    this.flights = this.flights.concat(flights);
    this.notifyListeners();
  }

  /** Page 0 in place of the records on screen; not a start over, so the running load stays current. */
  replaceFlights(records: Flight[]): void {
    this.flights = records;
    this.nextPage = 0;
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
