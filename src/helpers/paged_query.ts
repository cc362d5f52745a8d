import { debugLog } from './debug';
import { QueryMap } from './query';

/** Sets "page" in the caller's own map, so a "page" already there keeps its position. */
export function pagedQuery(page: number, filters?: QueryMap): QueryMap {
  const query = filters ?? {};
  query.page = String(page);
  debugLog('query', query);
  return query;
}
