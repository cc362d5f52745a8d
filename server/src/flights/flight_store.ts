/*
 * Reads flights and their facilities from SQLite. `flightPage` returns one filtered page in a
 * fixed order, and the ids of its rows can go to `flightFacilities`, which fetches the facilities
 * for all of them in one query. Filter values and ids reach the SQL as bound parameters, never as
 * part of its text.
 */
import type { Database } from 'better-sqlite3';
import { placeholders, statement } from '../db/statements.ts';

/**
 * A field left undefined sets no restriction; those present must all match.
 */
export interface FlightFilters {
  fromId?: number;
  airlineId?: number;
  /**
   * `start` is included and `end` is not, so a takeoff exactly at `end` falls outside.
   */
  day?: { start: string; end: string };
}

export interface FlightRow {
  id: number;
  code: string;
  status: string;
  status_ar: string | null;
  gate: string | null;
  terminal: string | null;
  boarding_time: string;
  takeoff_time: string;
  arrival_time: string;
  created_at: string;
  airline_id: number;
  from_id: number | null;
  to_id: number | null;
  airline_name: string;
  airline_name_ar: string;
  airline_description: string;
  airline_description_ar: string;
  airline_website: string;
  airline_logo: string;
  from_name: string | null;
  from_name_ar: string | null;
  from_longitude: number | null;
  from_latitude: number | null;
  from_city_id: number | null;
  to_name: string | null;
  to_name_ar: string | null;
  to_longitude: number | null;
  to_latitude: number | null;
  to_city_id: number | null;
}

export interface FacilityRow {
  /**
   * The flight the facility belongs to; a facility shared by two flights gives two rows that
   * differ here.
   */
  owner_id: number;
  id: number;
  name: string;
  name_ar: string;
  icon: string;
}

export function flightPage(
  db: Database,
  filters: FlightFilters,
  offset: number,
  limit: number,
): FlightRow[] {
  // Each fragment is pushed together with its values, which keeps `params` in the order of the
  // question marks.
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (filters.fromId !== undefined) {
    where.push('f.from_id = ?');
    params.push(filters.fromId);
  }
  if (filters.airlineId !== undefined) {
    where.push('f.airline_id = ?');
    params.push(filters.airlineId);
  }
  if (filters.day !== undefined) {
    where.push('f.takeoff_time >= ? AND f.takeoff_time < ?');
    params.push(filters.day.start, filters.day.end);
  }
  // The plain join leaves out a flight whose airline is missing, while the left joins keep flights
  // without an airport or a translated status and fill those columns with null. Ordering by id
  // after takeoff time settles ties; without it, flights with equal times could repeat or vanish
  // between pages.
  const sql = `SELECT f.*, st.name_ar AS status_ar,
      a.name AS airline_name, a.name_ar AS airline_name_ar,
      a.description AS airline_description, a.description_ar AS airline_description_ar,
      a.website AS airline_website, a.logo AS airline_logo,
      dep.name AS from_name, dep.name_ar AS from_name_ar, dep.longitude AS from_longitude,
      dep.latitude AS from_latitude, dep.city_id AS from_city_id,
      arr.name AS to_name, arr.name_ar AS to_name_ar, arr.longitude AS to_longitude,
      arr.latitude AS to_latitude, arr.city_id AS to_city_id
    FROM flights f
    JOIN airlines a ON a.id = f.airline_id
    LEFT JOIN flight_statuses st ON st.name = f.status
    LEFT JOIN airports dep ON dep.id = f.from_id
    LEFT JOIN airports arr ON arr.id = f.to_id
    ${where.length > 0 ? 'WHERE ' + where.join(' AND ') : ''}
    ORDER BY f.takeoff_time, f.id LIMIT ? OFFSET ?`;
  // The limit and offset are bound last because their placeholders end the statement.
  return statement(db, sql).all(...params, limit, offset) as FlightRow[];
}

export function flightFacilities(db: Database, flightIds: number[]): FacilityRow[] {
  return statement(
    db,
    `SELECT ff.flight_id AS owner_id, fa.id, fa.name, fa.name_ar, fa.icon
     FROM flight_facilities ff JOIN facilities fa ON fa.id = ff.facility_id
     WHERE ff.flight_id IN (${placeholders(flightIds.length)}) ORDER BY ff.flight_id, fa.id`,
  ).all(...flightIds) as FacilityRow[];
}
