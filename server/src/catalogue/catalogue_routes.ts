/*
 * Registers one GET route that reads the five lookup tables on every request and answers with them
 * as a single JSON object. Rows with ids pass through a mapper that shapes them for the client,
 * while accommodation types are sent as bare names, the same value that accommodations store in
 * their type column.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { statement } from '../db/statements.ts';
import { facilityJson } from '../flights/flight_json.ts';

interface NamedRow {
  id: number;
  name: string;
  symbol?: string;
}

/**
 * The spread keeps whichever columns the query selected, then the numeric id is replaced by its
 * text: id 7 becomes "7".
 */
function items(rows: NamedRow[]): object[] {
  return rows.map((r) => ({ ...r, id: String(r.id) }));
}

export function catalogueRoutes(app: FastifyInstance, db: Database): void {
  app.get('/api/v1/airlines/otherdata', async () => {
    const all = (sql: string) => statement(db, sql).all();
    return {
      airlines: { data: items(all('SELECT id, name FROM airlines ORDER BY name') as NamedRow[]) },
      airports: {
        data: items(all('SELECT id, name, symbol FROM airports ORDER BY id') as NamedRow[]),
      },
      cities: { data: items(all('SELECT id, name, symbol FROM cities ORDER BY id') as NamedRow[]) },
      facilities: {
        data: (
          all('SELECT id, name, icon FROM facilities ORDER BY id') as {
            id: number;
            name: string;
            icon: string;
          }[]
        ).map(facilityJson),
      },
      accommodationsTypes: (
        all('SELECT name FROM accommodation_types ORDER BY position') as { name: string }[]
      ).map((t) => t.name),
      success: true,
    };
  });
}
