import { Api } from '../helpers/api';
import { backendOrigin } from '../helpers/constants';
import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';
import { pagedQuery } from './flight_api';

export const ACCOMMODATIONS_PATH = '/api/v1/accommodations';

export const AccommodationApi = {
  getAccommodation(page: number, filters?: QueryMap): Promise<Response> {
    return Api.get(`${backendOrigin()}${ACCOMMODATIONS_PATH}`, {
      query: pagedQuery(page, filters),
    });
  },
};
