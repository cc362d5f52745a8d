import type { Accommodation } from '../models/accommodation';
import type { AccommodationProvider } from '../providers/accommodation_provider';

/** The list's records swapped for these in one change, as a page 0 answered in place does it. */
export function replaceStays(list: AccommodationProvider, stays: Accommodation[]): void {
  list.records = stays;
  list.notifyListeners();
}
