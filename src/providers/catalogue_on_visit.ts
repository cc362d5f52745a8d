import type { FilterModel } from '../models/filter';
import type { BaseProvider } from './base_provider';

/** Phones open no address with a filter in it: no choice is ever read against a kept catalogue. */
export function keepCatalogueOnVisit(
  _provider: BaseProvider & { filterModel?: FilterModel },
): void {}
