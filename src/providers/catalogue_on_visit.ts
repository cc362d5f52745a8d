import type { CatalogueSource } from './catalogue_on_visit.web';

/** Phones open no address with a filter in it: no choice is ever read against a kept catalogue. */
export function keepCatalogueOnVisit(_provider: CatalogueSource): void {}
