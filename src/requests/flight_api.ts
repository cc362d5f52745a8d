import { Api } from '../helpers/api';
import { backendOrigin } from '../config/settings';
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

export const FLIGHTS_PATH = '/api/v1/flights';
export const FILTERS_PATH = '/api/v1/airlines/otherdata';

export const FlightApi = {
  getFlihgts(page: number, filters?: QueryMap): Promise<Response> {
    return Api.get(`${backendOrigin()}${FLIGHTS_PATH}`, { query: pagedQuery(page, filters) });
  },

  getFilters(): Promise<Response> {
    return Api.get(`${backendOrigin()}${FILTERS_PATH}`);
  },
};
