/*
 * Serves the paged flights list. The route turns the query into filters, a page number and a
 * language, then asks the cache for the JSON text under a key made of these and the origin,
 * handing it `build` to produce the answer. Whatever shapes the answer has to be in that key, or
 * one caller could get a page built for another.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { filterValue, pageNumber } from '../http/query.ts';
import { languageOf } from '../http/language.ts';
import type { Language } from '../http/texts.ts';
import { withAdverts } from '../lists/adverts.ts';
import { dayFilter, idFilter } from '../lists/filters.ts';
import { groupByOwner } from '../lists/group.ts';
import type { PageCache } from '../lists/page_cache.ts';
import { flightJson } from './flight_json.ts';
import { type FlightFilters, flightFacilities, flightPage } from './flight_store.ts';

export function flightRoutes(
  app: FastifyInstance,
  db: Database,
  cache: PageCache,
  pageSize: number,
  origin: () => string,
): void {
  const build = (filters: FlightFilters, page: number, origin: string, language: Language) => {
    // Pages count from 0: with a page size of 10, page 2 skips 20 flights.
    const rows = flightPage(db, filters, page * pageSize, pageSize);
    // One query fetches the facilities of the whole page, instead of one query for each flight.
    const byFlight = groupByOwner(
      flightFacilities(
        db,
        rows.map((r) => r.id),
      ),
    );
    const items = rows.map((r) => flightJson(r, byFlight.get(r.id) ?? [], origin, language));
    // Adverts are added after paging, so they don't use up places in `pageSize`.
    return { data: withAdverts(db, items, page, pageSize, language) };
  };
  app.get('/api/v1/flights', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const page = pageNumber(query);
    const filters = {
      fromId: idFilter(filterValue(query, 'filters[from_id]')),
      airlineId: idFilter(filterValue(query, 'filters[airline_id]')),
      day: dayFilter(filterValue(query, 'filters[takeoff_time]')),
    };
    const language = languageOf(request);
    const text = cache.text(
      ['flights', language, filters.fromId, filters.airlineId, filters.day, page, origin()],
      () => build(filters, page, origin(), language),
    );
    // The cache gives a string, which Fastify would label as plain text if no type were set.
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
