/*
 * Answers one GET request with the lookup lists: airlines, airports, cities, facilities and
 * accommodation types. The language is read once from the request and handed to inLanguage or
 * facilityJson for each row.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { statement } from '../db/statements.ts';
import { facilityJson } from '../flights/flight_json.ts';
import { languageOf } from '../http/language.ts';
import { inLanguage } from '../http/texts.ts';

/**
 * The symbol is optional because the airlines query does not select one.
 */
interface NamedRow {
  id: number;
  name: string;
  name_ar: string;
  symbol?: string;
}

export function catalogueRoutes(app: FastifyInstance, db: Database): void {
  app.get('/api/v1/airlines/otherdata', async (request) => {
    const language = languageOf(request);
    const all = (sql: string) => statement(db, sql).all();
    // Taking name_ar out of the row keeps it from the reply. The keys after the spread replace the
    // row's own: id 7 becomes "7", and name becomes the text in the caller's language.
    const items = (rows: NamedRow[]) =>
      rows.map(({ name_ar, ...row }) => ({
        ...row,
        id: String(row.id),
        name: inLanguage(language, row.name, name_ar),
      }));
    // Sorted by the name the caller reads.
    const airlines = items(all('SELECT id, name, name_ar FROM airlines') as NamedRow[]).sort(
      (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
    // Four lists are objects under a data key; accommodationsTypes is a bare array of strings, in
    // the order of position.
    return {
      airlines: { data: airlines },
      airports: {
        data: items(
          all('SELECT id, name, name_ar, symbol FROM airports ORDER BY id') as NamedRow[],
        ),
      },
      cities: {
        data: items(all('SELECT id, name, name_ar, symbol FROM cities ORDER BY id') as NamedRow[]),
      },
      facilities: {
        data: (
          all('SELECT id, name, name_ar, icon FROM facilities ORDER BY id') as {
            id: number;
            name: string;
            name_ar: string;
            icon: string;
          }[]
        ).map((f) => facilityJson(f, language)),
      },
      accommodationsTypes: (
        all('SELECT name, name_ar FROM accommodation_types ORDER BY position') as {
          name: string;
          name_ar: string;
        }[]
      ).map((t) => inLanguage(language, t.name, t.name_ar)),
      success: true,
    };
  });
}
