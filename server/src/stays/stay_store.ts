/*
 * Reads stays from the database: one query takes a filtered page of them, and two more take the
 * facilities and photos for a list of stay ids. Those come back as flat rows, each carrying its
 * stay's id as owner_id, so the caller groups them. The page filter compares a type with its
 * English name, so a value that may be Arabic has to go through the type lookup first.
 */
import type { Database } from 'better-sqlite3';
import { placeholders, statement } from '../db/statements.ts';
import type { FacilityRow } from '../flights/flight_store.ts';

export interface StayFilters {
  cityId?: number;
  type?: string;
}

export interface StayRow {
  id: number;
  name: string;
  type: string;
  city_id: number;
  area_name: string;
  area_name_ar: string;
  longitude: number;
  latitude: number;
  rating_json: string;
  price_from_json: string;
  price_to_json: string;
  description: string;
  description_ar: string;
  phone: string | null;
  type_ar: string;
  city_name: string;
  city_name_ar: string;
  city_symbol: string;
}

export interface PhotoRow {
  owner_id: number;
  id: number;
  file: string;
}

export function stayPage(
  db: Database,
  filters: StayFilters,
  offset: number,
  limit: number,
): StayRow[] {
  // Conditions and values are pushed in pairs, so the order of the ? marks matches the order of
  // the values. Only fixed text enters the SQL; with both filters set the clause reads s.city_id =
  // ? AND s.type = ?.
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (filters.cityId !== undefined) {
    where.push('s.city_id = ?');
    params.push(filters.cityId);
  }
  if (filters.type !== undefined) {
    where.push('s.type = ?');
    params.push(filters.type);
  }
  // Both joins are inner, so a stay whose city or type has no matching row is left out of the
  // page.
  const sql = `SELECT s.*, t.name_ar AS type_ar,
      c.name AS city_name, c.name_ar AS city_name_ar, c.symbol AS city_symbol
    FROM accommodations s JOIN cities c ON c.id = s.city_id
    JOIN accommodation_types t ON t.name = s.type
    ${where.length > 0 ? 'WHERE ' + where.join(' AND ') : ''}
    ORDER BY s.id LIMIT ? OFFSET ?`;
  // limit goes before offset, as in the SQL: limit 20 with offset 40 gives rows 41 to 60.
  return statement(db, sql).all(...params, limit, offset) as StayRow[];
}

/** The type a filter value names in either language, by its English name; any other value as it is. */
export function typeNamed(db: Database, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const row = statement(
    db,
    'SELECT name FROM accommodation_types WHERE name = ? OR name_ar = ?',
  ).get(value, value) as { name: string } | undefined;
  return row?.name ?? value;
}

export function stayFacilities(db: Database, stayIds: number[]): FacilityRow[] {
  return statement(
    db,
    `SELECT af.accommodation_id AS owner_id, fa.id, fa.name, fa.name_ar, fa.icon
     FROM accommodation_facilities af JOIN facilities fa ON fa.id = af.facility_id
     WHERE af.accommodation_id IN (${placeholders(stayIds.length)}) ORDER BY af.accommodation_id, fa.id`,
  ).all(...stayIds) as FacilityRow[];
}

export function stayPhotos(db: Database, stayIds: number[]): PhotoRow[] {
  return statement(
    db,
    `SELECT accommodation_id AS owner_id, id, file FROM accommodation_photos
     WHERE accommodation_id IN (${placeholders(stayIds.length)}) ORDER BY accommodation_id, id`,
  ).all(...stayIds) as PhotoRow[];
}
