import { FilterModel, filterModelFromJson } from '../models/filter';
import { contentLanguage, ContentLanguage } from '../state/globals';
import { keptResults } from './kept_results';
import { FILTERS_PATH, FlightApi } from '../requests/flight_api';
import { BaseProvider } from './base_provider';
import { readKeptBody } from './kept_pages';
import { runLoad } from './run_load';

/** A provider that holds the filter catalogue, and the language it came in. */
export interface CatalogueHolder extends BaseProvider {
  filterModel?: FilterModel;
  filterLanguage?: ContentLanguage;
}

/** A catalogue is held, in a language that is no longer the current one. */
export function catalogueStale(provider: CatalogueHolder): boolean {
  return provider.filterModel !== undefined && provider.filterLanguage !== contentLanguage();
}

/**
 * Loads the filter catalogue into `filterModel`; a failed or unreadable one keeps the catalogue held,
 * or, when none is held in the current language, takes the last one received on this device in it.
 * When the catalogue taken in is in another language than the one held, `matchChoices` is given the
 * one held, to match the choices again in the new one.
 */
export async function loadFilterCatalogue(
  provider: CatalogueHolder,
  matchChoices: (before: FilterModel) => void,
): Promise<void> {
  const language = contentLanguage();
  const current = () => contentLanguage() === language;
  const held = () => provider.filterModel !== undefined && provider.filterLanguage === language;
  const take = (catalogue: FilterModel) => {
    const before = provider.filterModel;
    const switched = provider.filterLanguage !== language;
    provider.filterModel = catalogue;
    provider.filterLanguage = language;
    if (before && switched) matchChoices(before);
    provider.notifyListeners();
  };
  let fresh = false;
  await runLoad(provider, {
    request: () => FlightApi.getFilters(),
    decode: (body) => ({ catalogue: filterModelFromJson(body), body }),
    apply: ({ catalogue, body }) => {
      void keptResults.keep(FILTERS_PATH, '', body, new Date(), language);
      // Asked in a language left since: the load in the current one takes its place.
      if (!current()) return;
      fresh = true;
      take(catalogue);
    },
  });
  if (fresh || !current() || held()) return;
  const kept = await readKeptBody(FILTERS_PATH, filterModelFromJson, language);
  if (kept && current() && !held()) take(kept);
}
