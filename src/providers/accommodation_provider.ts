import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import { AirportsDatum, FilterModel } from '../models/filter';
import { readPage } from '../models/page';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import { BaseProvider } from './base_provider';
import { loadFilterCatalogue } from './filter_catalogue';
import { firstPageRunning, KeptList, loadFirstPage, notingAnswer } from './kept_pages';
import { runLoad } from './run_load';

export class AccommodationProvider extends BaseProvider implements KeptList {
  accommodations: Accommodation[] = [];
  keptAt?: Date;
  noAnswer = false;
  firstPageUnanswered = false;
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
    const read = (body: string) => readPage(body, Accommodation.fromJson);
    if (!loadMore) {
      return loadFirstPage(this, {
        endpoint: ACCOMMODATIONS_PATH,
        query,
        request: () => AccommodationApi.getAccommodation(0, query),
        read,
        shown: () => this.accommodations,
        replace: (records) => this.replaceAccommodations(records),
      });
    }
    if (firstPageRunning(this)) return;
    await runLoad(this, {
      loadMore,
      listPage: true,
      request: notingAnswer(this, () => {
        this.setNextPage(this.nextPage + 1);
        return AccommodationApi.getAccommodation(this.nextPage, query);
      }),
      decode: read,
      apply: (page) => this.setAccommodation(page),
    });
  }

  setAccommodation(accommodations: readonly Accommodation[]): void {
    // A new array, so lists that compare by reference see the change.
    this.accommodations = this.accommodations.concat(accommodations);
    this.notifyListeners();
  }

  /** Page 0 in place of the records on screen; not a start over, so the running load stays current. */
  replaceAccommodations(records: Accommodation[]): void {
    this.accommodations = records;
    this.nextPage = 0;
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
