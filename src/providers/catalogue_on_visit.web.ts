import type { FilterModel } from '../models/filter';
import { whenPageSettled } from '../platform/page_idle';

/** A list's provider: the catalogue it holds, and its load that keeps the answer. */
export interface CatalogueSource {
  filterModel?: FilterModel;
  getFilter(): Promise<void>;
}

let asked = false;

/**
 * Once a visit, after the first screenful, the catalogue is loaded and so kept on the device: a link
 * with a filter opened offline later is read against it rather than losing its choices.
 */
export function keepCatalogueOnVisit(provider: CatalogueSource): void {
  if (asked) return;
  asked = true;
  // One loaded meanwhile (the sheet, or an address's filter) was kept already.
  whenPageSettled(() => {
    if (!provider.filterModel) void provider.getFilter();
  });
}
