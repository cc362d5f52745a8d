import { FilterModel, filterModelFromJson } from '../models/filter';
import { keptResults } from './kept_results';
import { FILTERS_PATH, FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { readKeptBody } from './kept_pages';
import { runLoad } from './run_load';

/**
 * Loads the filter catalogue into `filterModel`; a failed or unreadable one keeps the catalogue held,
 * or, when none is held, takes the last one received on this device.
 */
export async function loadFilterCatalogue(
  provider: BaseProvider & { filterModel?: FilterModel },
): Promise<void> {
  let fresh = false;
  await runLoad(provider, {
    request: () => FlightApi.getFilters(),
    decode: (body) => ({ catalogue: filterModelFromJson(body), body }),
    apply: ({ catalogue, body }) => {
      fresh = true;
      provider.filterModel = catalogue;
      provider.notifyListeners();
      void keptResults.keep(FILTERS_PATH, '', body);
    },
  });
  if (fresh || provider.filterModel) return;
  const kept = await readKeptBody(FILTERS_PATH, filterModelFromJson);
  if (kept && !provider.filterModel) {
    provider.filterModel = kept;
    provider.notifyListeners();
  }
}
