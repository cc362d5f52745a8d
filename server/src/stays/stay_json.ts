/*
 * Builds the object sent to clients for one stay from its row, facilities and photos.
 */
import { facilityJson } from '../flights/flight_json.ts';
import type { FacilityRow } from '../flights/flight_store.ts';
import { RawJson } from '../http/json_text.ts';
import type { PhotoRow, StayRow } from './stay_store.ts';

/**
 * Ids go out as strings. Rating and prices are stored JSON texts wrapped in RawJson, so the result
 * must be written with toJsonText; JSON.stringify would output the wrappers as objects. A null
 * phone becomes undefined, which drops the key.
 */
export function stayJson(row: StayRow, facilities: FacilityRow[], photos: PhotoRow[]): object {
  return {
    id: String(row.id),
    name: row.name,
    longitude: row.longitude,
    latitude: row.latitude,
    area_name: row.area_name,
    city_id: String(row.city_id),
    type: row.type,
    rating: new RawJson(row.rating_json),
    price_from: new RawJson(row.price_from_json),
    price_to: new RawJson(row.price_to_json),
    city: { id: String(row.city_id), name: row.city_name, symbol: row.city_symbol },
    facilities: facilities.map(facilityJson),
    photos: photos.map((p) => ({ id: String(p.id), file_url: p.file, icon_url: p.file })),
    description: row.description,
    phone: row.phone ?? undefined,
  };
}
