import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import { AirportsDatum, FilterModel, filterModelFromJson } from '../models/filter';
import { readPage } from '../models/page';
import { AccommodationApi } from '../requests/accommodation_api';
import { FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { decodeAnswer } from './load_outcome';

export class AccommodationProvider extends BaseProvider {
  accommodations: Accommodation[] = [];
  filterModel?: FilterModel;
  cityValue?: AirportsDatum;
  appliedCity?: AirportsDatum;
  typeValue?: string;
  appliedType?: string;

  /** A load-more advances the counter before its request, and asks the page it advanced to. */
  async getAccommodation({
    loadMore = false,
    query,
  }: { loadMore?: boolean; query?: QueryMap } = {}): Promise<void> {
    if (loadMore) this.makeBusyMore();
    else this.makeBusy();
    this.setIsFailed(false);
    this.setMessage('');
    if (loadMore) this.setNextPage(this.nextPage + 1);
    const response = await AccommodationApi.getAccommodation(loadMore ? this.nextPage : 0, query);
    if (response.statusCode !== 200) {
      this.setIsFailed(true);
      this.setMessage(response.body);
    }
    const page = decodeAnswer(this, response, (body) => readPage(body, Accommodation.fromJson));
    if (page !== undefined) this.setAccommodation(page);
    if (loadMore) this.makeNotBusyMore();
    else this.makeNotBusy();
  }

  setAccommodation(accommodations: readonly Accommodation[]): void {
    // A new array, so lists that compare by reference see the change.
    this.accommodations = this.accommodations.concat(accommodations);
    this.notifyListeners();
  }

  clearAccommodations(): void {
    this.accommodations = [];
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

  setCityValue(value: AirportsDatum | undefined): void {
    this.cityValue = value;
    this.notifyListeners();
  }

  setTypeValue(value: string | undefined): void {
    this.typeValue = value;
    this.notifyListeners();
  }

  applyFliter(): void {
    this.appliedCity = this.cityValue;
    this.appliedType = this.typeValue;
    this.notifyListeners();
  }

  /** Empties both the working and the applied choices. */
  clear(): void {
    this.appliedCity = undefined;
    this.cityValue = undefined;
    this.appliedType = undefined;
    this.typeValue = undefined;
    this.notifyListeners();
  }
}
