import { Api } from '../helpers/api';
import { backendOrigin } from '../helpers/constants';
import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';
import { pagedQuery } from './flight_api';

export const AccommodationApi = {
  getAccommodation(page: number, filters?: QueryMap): Promise<Response> {
    return Api.get(`${backendOrigin()}/api/v1/accommodations`, {
      query: pagedQuery(page, filters),
    });
  },
};
