/*
 * Serves the list of stays, one page at a time, as JSON text. The handler turns the query into
 * filters, a page and a language, and the cache returns the kept text or calls build, which reads
 * the database and mixes in adverts.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { filterValue, pageNumber } from '../http/query.ts';
import { languageOf } from '../http/language.ts';
import type { Language } from '../http/texts.ts';
import { withAdverts } from '../lists/adverts.ts';
import { idFilter } from '../lists/filters.ts';
import { groupByOwner } from '../lists/group.ts';
import type { PageCache } from '../lists/page_cache.ts';
import { stayJson } from './stay_json.ts';
import { type StayFilters, stayFacilities, stayPage, stayPhotos, typeNamed } from './stay_store.ts';

export function stayRoutes(
  app: FastifyInstance,
  db: Database,
  cache: PageCache,
  pageSize: number,
): void {
  const build = (filters: StayFilters, page: number, language: Language) => {
    const rows = stayPage(db, filters, page * pageSize, pageSize);
    // Facilities and photos are fetched once for the whole page and then grouped by stay. A stay
    // with no rows has no group, hence the empty arrays below.
    const ids = rows.map((r) => r.id);
    const facilities = groupByOwner(stayFacilities(db, ids));
    const photos = groupByOwner(stayPhotos(db, ids));
    const items = rows.map((r) =>
      stayJson(r, facilities.get(r.id) ?? [], photos.get(r.id) ?? [], language),
    );
    return { data: withAdverts(db, items, page, pageSize, language) };
  };
  app.get('/api/v1/accommodations', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const page = pageNumber(query);
    const filters = {
      cityId: idFilter(filterValue(query, 'filters[city_id]')),
      // A type named in either language selects the same stays.
      type: typeNamed(db, filterValue(query, 'filters[type]')),
    };
    const language = languageOf(request);
    // The key must hold everything build depends on that varies by request. 'stays' keeps these
    // pages apart from other lists in the same cache. A missing filter is written as null, so it
    // stays distinct from the 0 of an invalid city id.
    const text = cache.text(['stays', language, filters.cityId, filters.type, page], () =>
      build(filters, page, language),
    );
    // The text is already JSON, and Fastify would send a bare string as text/plain, so the type is
    // set here.
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
