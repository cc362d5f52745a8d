import { FilterModel, filterModelFromJson } from '../models/filter';
import { FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { runLoad } from './load_outcome';

/** Loads the filter catalogue into `filterModel`; a failed or unreadable one keeps the catalogue held. */
export function loadFilterCatalogue(
  provider: BaseProvider & { filterModel?: FilterModel },
): Promise<void> {
  return runLoad(provider, {
    request: () => FlightApi.getFilters(),
    decode: filterModelFromJson,
    apply: (catalogue) => {
      provider.filterModel = catalogue;
      provider.notifyListeners();
    },
  });
}
