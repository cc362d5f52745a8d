import { Api } from '../helpers/api';
import { backendOrigin } from '../helpers/constants';
import { debugLog } from '../helpers/debug';
import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';

/** Sets "page" in the caller's own map, so a "page" already there keeps its position. */
export function pagedQuery(page: number, filters?: QueryMap): QueryMap {
  const query = filters ?? {};
  query.page = String(page);
  debugLog('query', query);
  return query;
}

export const FlightApi = {
  getFlihgts(page: number, filters?: QueryMap): Promise<Response> {
    return Api.get(`${backendOrigin()}/api/v1/flights`, { query: pagedQuery(page, filters) });
  },

  getFilters(): Promise<Response> {
    return Api.get(`${backendOrigin()}/api/v1/airlines/otherdata`);
  },
};
