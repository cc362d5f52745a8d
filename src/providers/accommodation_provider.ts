import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import { AirportsDatum, FilterModel } from '../models/filter';
import { readPage } from '../models/page';
import { AccommodationApi } from '../requests/accommodation_api';
import { BaseProvider } from './base_provider';
import { loadFilterCatalogue } from './filter_catalogue';
import { runLoad } from './load_outcome';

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
    await runLoad(this, {
      loadMore,
      listPage: true,
      request: () => {
        if (loadMore) this.setNextPage(this.nextPage + 1);
        return AccommodationApi.getAccommodation(loadMore ? this.nextPage : 0, query);
      },
      decode: (body) => readPage(body, Accommodation.fromJson),
      apply: (page) => this.setAccommodation(page),
    });
  }

  setAccommodation(accommodations: readonly Accommodation[]): void {
    // A new array, so lists that compare by reference see the change.
    this.accommodations = this.accommodations.concat(accommodations);
    this.notifyListeners();
  }

  /** Empties the list; answers to loads already on their way are dropped. */
  clearAccommodations(): void {
    this.accommodations = [];
    this.nextPage = 0;
    this.startOver();
    this.notifyListeners();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  getFilter(): Promise<void> {
    return loadFilterCatalogue(this);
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
