import type { FilterModel } from '../models/filter';
import { whenPageSettled } from '../platform/page_idle';
import type { BaseProvider } from './base_provider';
import { loadFilterCatalogue } from './filter_catalogue';

let asked = false;

/**
 * Once a visit, after the first screenful, the catalogue is loaded and so kept on the device: a link
 * with a filter opened offline later is read against it rather than losing its choices.
 */
export function keepCatalogueOnVisit(provider: BaseProvider & { filterModel?: FilterModel }): void {
  if (asked) return;
  asked = true;
  // One loaded meanwhile (the sheet, or an address's filter) was kept already.
  whenPageSettled(() => {
    if (!provider.filterModel) void loadFilterCatalogue(provider);
  });
}
