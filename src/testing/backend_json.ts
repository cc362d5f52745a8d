import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from '../models/decode';
import { parseLosslessObject } from '../models/json_number';

// Read as text, as an answer is: 150.0 stays a decimal.
const RECORDS = readFileSync(join(__dirname, 'backend_records.json'), 'utf8');

/**
 * One record of each kind as the backend sends it, its keys in the order it writes them (the
 * backend's tests hold its answers to the same file); a fresh copy each call.
 */
export function backendRecord(kind: 'flight' | 'stay'): JsonObject {
  return parseLosslessObject(RECORDS)[kind] as JsonObject;
}

/** A flight item as the backend sends it; `overrides` replace or add keys. */
export function flightJson(
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    boarding_time: '2024-03-05T21:05:00',
    takeoff_time: '2024-03-05T22:50:00',
    arrival_time: '2024-03-06T01:05:00',
    terminal: 'T1',
    code: `LN${id}`,
    status: 'On time',
    gate: 'A4',
    created_at: '2024-03-01T10:00:00Z',
    from: { id: '1', name: 'Mitiga International', longitude: 13.27, latitude: 32.89 },
    to: { id: '2', name: 'Benina International', longitude: 20.27, latitude: 32.09 },
    airline: {
      id: '7',
      name: `Libyan Wings ${id}`,
      description: 'A Libyan airline.',
      logo_url: 'https://media.example/logo.png',
      website: 'https://libyanwings.example',
    },
    facilities: [],
    ...overrides,
  };
}

/** One hotel entry as the backend sends it; `overrides` replace or add keys. */
export function hotelJson(
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Hotel ${id}`,
    area_name: 'Tripoli',
    type: 'Hotel',
    rating: 4,
    price_from: 150,
    city: { id: '1', name: 'Tripoli', symbol: 'TIP' },
    facilities: [],
    photos: [],
    ...overrides,
  };
}

/** A list page as the backend sends it. */
export function page(...items: unknown[]): string {
  return JSON.stringify({ data: items });
}
