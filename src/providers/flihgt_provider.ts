import { QueryMap } from '../helpers/query';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum, FilterModel, filterModelFromJson } from '../models/filter';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { decodeAnswer } from './load_outcome';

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
    if (loadMore) this.makeBusyMore();
    else this.makeBusy();
    this.setIsFailed(false);
    this.setMessage('');
    const response = await FlightApi.getFlihgts(loadMore ? this.nextPage + 1 : 0, query);
    if (response.statusCode !== 200) {
      this.setIsFailed(true);
      this.setStatusCode(response.statusCode);
      this.setMessage(response.body);
    }
    const page = decodeAnswer(this, response, (body) => readPage(body, Flight.fromJson));
    if (page !== undefined) {
      this.setFlihgts(page);
      if (loadMore) this.setNextPage(this.nextPage + 1);
    }
    if (loadMore) this.makeNotBusyMore();
    else this.makeNotBusy();
  }

  setFlihgts(flights: readonly Flight[]): void {
    // A new array, so lists that compare by reference see the change.
    this.flights = this.flights.concat(flights);
    this.notifyListeners();
  }

  clearFlights(): void {
    this.flights = [];
    this.nextPage = 0;
    this.notifyListeners();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  async getFilter(): Promise<void> {
    this.makeBusy();
    this.setIsFailed(false);
    this.setMessage('');
    const response = await FlightApi.getFilters();
    if (response.statusCode !== 200) {
      this.setIsFailed(true);
      this.setMessage(response.body);
    }
    const catalogue = decodeAnswer(this, response, filterModelFromJson);
    if (catalogue !== undefined) {
      this.filterModel = catalogue;
      this.notifyListeners();
    }
    this.makeNotBusy();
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
