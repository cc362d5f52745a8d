/*
 * Turns joined flight rows into the nested objects the API sends. Ids become strings, and a
 * missing airport becomes null both as an id and as an object.
 */
import type { FacilityRow, FlightRow } from './flight_store.ts';

export function facilityJson(row: { id: number; name: string; icon: string }): object {
  return { id: String(row.id), name: row.name, icon_url: row.icon };
}

/**
 * The id alone decides whether there is an airport. With an id but a null cityId, city_id would be
 * the text "null".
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

function optionalId(id: number | null): string | null {
  return id === null ? null : String(id);
}

/**
 * Only the airline logo gets the origin in front; facility icons keep their stored path.
 * Facilities keep the order in which they are passed.
 */
export function flightJson(row: FlightRow, facilities: FacilityRow[], origin: string): object {
  return {
    id: String(row.id),
    boarding_time: row.boarding_time,
    takeoff_time: row.takeoff_time,
    arrival_time: row.arrival_time,
    terminal: row.terminal,
    code: row.code,
    status: row.status,
    gate: row.gate,
    airline_id: String(row.airline_id),
    from_id: optionalId(row.from_id),
    to_id: optionalId(row.to_id),
    created_at: row.created_at,
    from: airportJson(
      row.from_id,
      row.from_name,
      row.from_longitude,
      row.from_latitude,
      row.from_city_id,
    ),
    to: airportJson(row.to_id, row.to_name, row.to_longitude, row.to_latitude, row.to_city_id),
    airline: {
      id: String(row.airline_id),
      name: row.airline_name,
      description: row.airline_description,
      logo_url: origin + row.airline_logo,
      website: row.airline_website,
    },
    facilities: facilities.map(facilityJson),
  };
}
