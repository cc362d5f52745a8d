/*
 * Turns flat database rows into the nested objects sent to clients. flightJson builds the whole
 * flight from one joined row plus its facility rows, choosing each name by language and writing
 * ids as strings.
 */
import { inLanguage, type Language } from '../http/texts.ts';
import type { FacilityRow, FlightRow } from './flight_store.ts';

export function facilityJson(
  row: { id: number; name: string; name_ar: string; icon: string },
  language: Language,
): object {
  return {
    id: String(row.id),
    name: inLanguage(language, row.name, row.name_ar),
    icon_url: row.icon,
  };
}

/**
 * Falls back to the English text when the Arabic is null, and gives null when the English is null.
 */
function nameIn(language: Language, english: string | null, arabic: string | null): string | null {
  return english === null || arabic === null ? english : inLanguage(language, english, arabic);
}

/**
 * Longitude comes before latitude; both are numbers, so a swapped call would still compile.
 */
function airportJson(
  id: number | null,
  name: string | null,
  longitude: number | null,
  latitude: number | null,
  cityId: number | null,
): object | null {
  if (id === null) return null;
  return { id: String(id), name, longitude, latitude, city_id: String(cityId) };
}

/**
 * Keeps a missing id as null, where String alone would give the text "null".
 */
function optionalId(id: number | null): string | null {
  return id === null ? null : String(id);
}

/**
 * The origin is put straight before the logo path with no separator, so the slash must come from
 * one of them. Facilities keep the order they are passed in.
 */
export function flightJson(
  row: FlightRow,
  facilities: FacilityRow[],
  origin: string,
  language: Language,
): object {
  return {
    id: String(row.id),
    boarding_time: row.boarding_time,
    takeoff_time: row.takeoff_time,
    arrival_time: row.arrival_time,
    terminal: row.terminal,
    code: row.code,
    status: nameIn(language, row.status, row.status_ar),
    gate: row.gate,
    airline_id: String(row.airline_id),
    from_id: optionalId(row.from_id),
    to_id: optionalId(row.to_id),
    created_at: row.created_at,
    from: airportJson(
      row.from_id,
      nameIn(language, row.from_name, row.from_name_ar),
      row.from_longitude,
      row.from_latitude,
      row.from_city_id,
    ),
    to: airportJson(
      row.to_id,
      nameIn(language, row.to_name, row.to_name_ar),
      row.to_longitude,
      row.to_latitude,
      row.to_city_id,
    ),
    airline: {
      id: String(row.airline_id),
      name: inLanguage(language, row.airline_name, row.airline_name_ar),
      description: inLanguage(language, row.airline_description, row.airline_description_ar),
      logo_url: origin + row.airline_logo,
      website: row.airline_website,
    },
    facilities: facilities.map((f) => facilityJson(f, language)),
  };
}
