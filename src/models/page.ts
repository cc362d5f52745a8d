import { asObject, DecodeError, JsonObject } from './decode';
import { parseLosslessObject } from './json_number';
import { keepSource } from './source_json';

/**
 * The records of a list answer's "data" array, or undefined when the object has no "data".
 * One unreadable item rejects the whole page.
 */
export function readPage<T extends object>(
  body: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const page = parseLosslessObject(body);
  if (!Object.prototype.hasOwnProperty.call(page, 'data')) return undefined;
  const data = page.data;
  if (!Array.isArray(data)) throw new DecodeError('"data" is not an array');
  return data.map((item) => {
    const json = asObject(item, 'item');
    return keepSource(fromJson(json), json);
  });
}
