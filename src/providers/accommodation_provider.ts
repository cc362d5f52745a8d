import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import { AirportsDatum, FilterModel } from '../models/filter';
import type { HotelChoices } from './filter_address';
import { readPage } from '../models/page';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import type { ContentLanguage } from '../state/globals';
import { BaseProvider } from './base_provider';
import { hotelChoicesIn } from './choices_in_language';
import { CatalogueHolder, loadFilterCatalogue } from './filter_catalogue';
import { KeptList } from './kept_pages';
import { PagedList } from './paged_list';

export class AccommodationProvider extends BaseProvider implements KeptList, CatalogueHolder {
  accommodations: Accommodation[] = [];
  keptAt?: Date;
  noAnswer = false;
  firstPageUnanswered = false;
  filterModel?: FilterModel;
  filterLanguage?: ContentLanguage;
  cityValue?: AirportsDatum;
  appliedCity?: AirportsDatum;
  typeValue?: string;
  appliedType?: string;

  private readonly list = new PagedList<Accommodation>(this, {
    endpoint: ACCOMMODATIONS_PATH,
    request: (page, query) => AccommodationApi.getAccommodation(page, query),
    read: (body) => readPage(body, Accommodation.fromJson),
    get: () => this.accommodations,
    set: (records) => {
      this.accommodations = records;
    },
    advance: 'beforeRequest',
  });

  /** Page 0, or with `loadMore` a further page (the counter moves on before its request: see PagedList). */
  getAccommodation({
    loadMore = false,
    query,
  }: { loadMore?: boolean; query?: QueryMap } = {}): Promise<void> {
    return this.list.load(query, loadMore);
  }

  /** The pages on screen again, in place (see PagedList.reloadPages). */
  reloadAccommodations(query?: QueryMap): Promise<void> {
    return this.list.reloadPages(query);
  }

  setAccommodation(accommodations: readonly Accommodation[]): void {
    this.list.append(accommodations);
  }

  replaceAccommodations(records: Accommodation[]): void {
    this.list.replace(records);
  }

  clearAccommodations(): void {
    this.list.clear();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  getFilter(): Promise<void> {
    return loadFilterCatalogue(this, (before) => this.matchChoices(before));
  }

  /** The choices in force and in the sheet, as a catalogue in another language names them. */
  private matchChoices(before: FilterModel): void {
    const applied = hotelChoicesIn(this.appliedChoices, before, this.filterModel);
    const sheet = hotelChoicesIn(
      { city: this.cityValue, type: this.typeValue },
      before,
      this.filterModel,
    );
    this.appliedCity = applied.city;
    this.appliedType = applied.type;
    this.cityValue = sheet.city;
    this.typeValue = sheet.type;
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

  /** The choices in force. */
  get appliedChoices(): HotelChoices {
    return { city: this.appliedCity, type: this.appliedType };
  }

  /** Puts these choices in force and in the sheet (read from an address, or a chip removed). */
  applyChoices({ city, type }: HotelChoices): void {
    this.appliedCity = this.cityValue = city;
    this.appliedType = this.typeValue = type;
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
