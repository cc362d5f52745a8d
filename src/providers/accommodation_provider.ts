import { QueryMap } from '../helpers/query';
import { Accommodation } from '../models/accommodation';
import type { HotelChoices } from './filter_address';
import { FilteredList, NamedChoices } from './filtered_list';
import { HOTEL_LIST } from './list_kinds';

/** The choices under the product's names, which the list kind gives (see FilteredList). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class below
export interface AccommodationProvider
  extends NamedChoices<HotelChoices, typeof HOTEL_LIST.names> {}

/** The hotel list's provider: one list's stays, or, long-lived, the filter and its catalogue. */
export class AccommodationProvider extends FilteredList<Accommodation, HotelChoices> {
  constructor() {
    super(HOTEL_LIST);
  }

  get accommodations(): Accommodation[] {
    return this.records;
  }

  /** Page 0, or with `loadMore` a further page (the counter moves on before its request). */
  getAccommodation({
    loadMore = false,
    query,
  }: { loadMore?: boolean; query?: QueryMap } = {}): Promise<void> {
    return this.loadPage(query, loadMore);
  }

  setAccommodation(accommodations: readonly Accommodation[]): void {
    this.appendRecords(accommodations);
  }

  clearAccommodations(): void {
    this.clearRecords();
  }
}
