/*
 * Asks for a page of flights and for the flight filters, leaving the token to Api.
 */
import { Api } from '../helpers/api';
import { backendOrigin } from '../config/settings';
import { pagedQuery } from '../helpers/paged_query';
import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';

export const FLIGHTS_PATH = '/api/v1/flights';
export const FILTERS_PATH = '/api/v1/airlines/otherdata';

export const FlightApi = {
  getFlihgts(page: number, filters?: QueryMap): Promise<Response> {
    // pagedQuery writes the page into the filters map it is given, so the caller's map changes.
    return Api.get(`${backendOrigin()}${FLIGHTS_PATH}`, { query: pagedQuery(page, filters) });
  },

  getFilters(): Promise<Response> {
    return Api.get(`${backendOrigin()}${FILTERS_PATH}`);
  },
};
