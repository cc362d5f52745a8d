import { Api } from '../helpers/api';
import { backendOrigin } from '../config/settings';
import { pagedQuery } from '../helpers/paged_query';
import { QueryMap, withQuery } from '../helpers/query';
import { Response } from '../helpers/response';
import { takeFirstPage } from '../platform/first_page';

export const ACCOMMODATIONS_PATH = '/api/v1/accommodations';

function listUrl(): string {
  return `${backendOrigin()}${ACCOMMODATIONS_PATH}`;
}

// A page asked for ahead of its list (at start-up); only the very next list request may take it.
let early: { target: string; answer: Promise<Response> } | undefined;

export const AccommodationApi = {
  getAccommodation(page: number, filters?: QueryMap): Promise<Response> {
    const query = pagedQuery(page, filters);
    const kept = early;
    early = undefined;
    if (kept?.target === withQuery(listUrl(), query)) return kept.answer;
    return Api.get(listUrl(), { query });
  },

  /**
   * Sends the request now, or takes the one the web page sent before the app ran; the next identical
   * ask gets this answer instead of asking again.
   */
  sendEarly(page: number, filters?: QueryMap): void {
    const query = pagedQuery(page, filters);
    const answer = Api.get(listUrl(), { query, ahead: takeFirstPage });
    early = { target: withQuery(listUrl(), query), answer };
  },
};
