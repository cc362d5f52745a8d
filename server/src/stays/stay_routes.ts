/*
 * Serves the paged list of stays as JSON text. The handler reads the page and both filters from
 * the query and asks the cache for the text, handing over a builder that reads one page of rows,
 * gathers the facilities and photos of those ids and joins them to their rows.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { filterValue, pageNumber } from '../http/query.ts';
import { withAdverts } from '../lists/adverts.ts';
import { idFilter } from '../lists/filters.ts';
import { groupByOwner } from '../lists/group.ts';
import type { PageCache } from '../lists/page_cache.ts';
import { stayJson } from './stay_json.ts';
import { type StayFilters, stayFacilities, stayPage, stayPhotos } from './stay_store.ts';

export function stayRoutes(
  app: FastifyInstance,
  db: Database,
  cache: PageCache,
  pageSize: number,
): void {
  const build = (filters: StayFilters, page: number) => {
    // Pages count from zero: page 2 with a page size of 10 skips 20 rows.
    const rows = stayPage(db, filters, page * pageSize, pageSize);
    const ids = rows.map((r) => r.id);
    const facilities = groupByOwner(stayFacilities(db, ids));
    const photos = groupByOwner(stayPhotos(db, ids));
    const items = rows.map((r) => stayJson(r, facilities.get(r.id) ?? [], photos.get(r.id) ?? []));
    return { data: withAdverts(db, items, page, pageSize) };
  };
  app.get('/api/v1/accommodations', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const page = pageNumber(query);
    const filters = {
      cityId: idFilter(filterValue(query, 'filters[city_id]')),
      type: filterValue(query, 'filters[type]'),
    };
    // Every request value the builder uses is in the key; a new filter must be added here too, or
    // differently filtered lists would share one text.
    const text = cache.text(['stays', filters.cityId, filters.type, page], () =>
      build(filters, page),
    );
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
