import { asObject, DecodeError, JsonObject } from './decode';
import { parseLosslessObject } from './json_number';

/**
 * The records of a list answer's "data" array, or undefined when the object has no "data".
 * One unreadable item rejects the whole page.
 */
export function readPage<T>(body: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  const page = parseLosslessObject(body);
  if (!Object.prototype.hasOwnProperty.call(page, 'data')) return undefined;
  const data = page.data;
  if (!Array.isArray(data)) throw new DecodeError('"data" is not an array');
  return data.map((item) => fromJson(asObject(item, 'item')));
}
