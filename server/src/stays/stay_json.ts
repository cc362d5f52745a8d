/*
 * Shapes one stay's row, with its facilities and photos, into the object sent to the client. Texts
 * stored in two languages are picked by inLanguage, while the stay's own name goes out as stored.
 */
import { facilityJson } from '../flights/flight_json.ts';
import type { FacilityRow } from '../flights/flight_store.ts';
import { RawJson } from '../http/json_text.ts';
import { inLanguage, type Language } from '../http/texts.ts';
import type { PhotoRow, StayRow } from './stay_store.ts';

export function stayJson(
  row: StayRow,
  facilities: FacilityRow[],
  photos: PhotoRow[],
  language: Language,
): object {
  // Key order matters, as a test compares it with a recorded stay. Rating and prices go through
  // RawJson because a plain JavaScript number would turn 120.0 into 120. A null phone becomes
  // undefined, so it is absent from the answer.
  return {
    id: String(row.id),
    name: row.name,
    longitude: row.longitude,
    latitude: row.latitude,
    area_name: inLanguage(language, row.area_name, row.area_name_ar),
    city_id: String(row.city_id),
    type: inLanguage(language, row.type, row.type_ar),
    rating: new RawJson(row.rating_json),
    price_from: new RawJson(row.price_from_json),
    price_to: new RawJson(row.price_to_json),
    city: {
      id: String(row.city_id),
      name: inLanguage(language, row.city_name, row.city_name_ar),
      symbol: row.city_symbol,
    },
    facilities: facilities.map((f) => facilityJson(f, language)),
    photos: photos.map((p) => ({ id: String(p.id), file_url: p.file, icon_url: p.file })),
    description: inLanguage(language, row.description, row.description_ar),
    phone: row.phone ?? undefined,
  };
}
