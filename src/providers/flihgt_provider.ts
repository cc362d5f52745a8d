import { QueryMap } from '../helpers/query';
import { DateTime } from '../models/date_time';
import { AirlinesDatum, AirportsDatum, FilterModel } from '../models/filter';
import { Flight } from '../models/flight';
import type { FlightChoices } from './filter_address';
import { readPage } from '../models/page';
import { FLIGHTS_PATH, FlightApi } from '../requests/flight_api';
import type { ContentLanguage } from '../state/globals';
import { BaseProvider } from './base_provider';
import { flightChoicesIn } from './choices_in_language';
import { CatalogueHolder, loadFilterCatalogue } from './filter_catalogue';
import { KeptList } from './kept_pages';
import { PagedList } from './paged_list';

export class FlightProvider extends BaseProvider implements KeptList, CatalogueHolder {
  flights: Flight[] = [];
  keptAt?: Date;
  noAnswer = false;
  firstPageUnanswered = false;
  filterModel?: FilterModel;
  filterLanguage?: ContentLanguage;
  airlineValue?: AirlinesDatum;
  appliedAirline?: AirlinesDatum;
  airportValue?: AirportsDatum;
  appliedAirport?: AirportsDatum;
  dateValue?: DateTime;
  appliedDate?: DateTime;

  private readonly list = new PagedList<Flight>(this, {
    endpoint: FLIGHTS_PATH,
    request: (page, query) => FlightApi.getFlihgts(page, query),
    read: (body) => readPage(body, Flight.fromJson),
    get: () => this.flights,
    set: (records) => {
      this.flights = records;
    },
    advance: 'afterAnswer',
    keepStatusCode: true,
  });

  /**
   * Loads page 0, or with `loadMore` the page after the last one loaded (the counter moves on once
   * it is taken in: see PagedList); the endpoint writes "page" into `query`.
   */
  getFlights(query: QueryMap, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(query, loadMore);
  }

  /** The pages on screen again, in place (see PagedList.reloadPages). */
  reloadFlights(query: QueryMap): Promise<void> {
    return this.list.reloadPages(query);
  }

  setFlihgts(flights: readonly Flight[]): void {
    this.list.append(flights);
  }

  replaceFlights(records: Flight[]): void {
    this.list.replace(records);
  }

  clearFlights(): void {
    this.list.clear();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  getFilter(): Promise<void> {
    return loadFilterCatalogue(this, () => this.matchChoices());
  }

  /** The choices in force and in the sheet, as a catalogue in another language names them. */
  private matchChoices(): void {
    const applied = flightChoicesIn(this.appliedChoices, this.filterModel);
    const sheet = flightChoicesIn(
      { airline: this.airlineValue, airport: this.airportValue },
      this.filterModel,
    );
    this.appliedAirline = applied.airline;
    this.appliedAirport = applied.airport;
    this.airlineValue = sheet.airline;
    this.airportValue = sheet.airport;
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

  /** The choices in force. */
  get appliedChoices(): FlightChoices {
    return { airline: this.appliedAirline, airport: this.appliedAirport, date: this.appliedDate };
  }

  /** Puts these choices in force and in the sheet (read from an address, or a chip removed). */
  applyChoices({ airline, airport, date }: FlightChoices): void {
    this.appliedAirline = this.airlineValue = airline;
    this.appliedAirport = this.airportValue = airport;
    this.appliedDate = this.dateValue = date;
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
