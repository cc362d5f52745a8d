import { backendOrigin } from '../config/settings';
import { asObject, DecodeError, JsonObject } from './decode';
import { numberValue } from './json_number';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Absent or null gives undefined; an integer becomes a real; a text or anything else fails. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  const number = numberValue(value);
  if (number === undefined) throw new DecodeError(`"${key}" is not a number`);
  return number;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const number = optionalNumber(json, key);
  if (number === undefined) throw new DecodeError(`"${key}" is missing`);
  return number;
}

export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = json[key];
  return isAbsent(value) ? undefined : fromJson(asObject(value, `"${key}"`));
}

export function requiredRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T {
  const record = optionalRecord(json, key, fromJson);
  if (record === undefined) throw new DecodeError(`"${key}" is missing`);
  return record;
}

/** Absent or null gives undefined; otherwise an array whose elements are all objects, in order. */
export function optionalRecords<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" is not an array`);
  return value.map((item) => fromJson(asObject(item, `an element of "${key}"`)));
}

export function requiredRecords<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  const records = optionalRecords(json, key, fromJson);
  if (records === undefined) throw new DecodeError(`"${key}" is missing`);
  return records;
}

/**
 * A media path joined to the backend origin as a URL. Kept only when it stays on that origin or is
 * fetched over https, so a record cannot point pictures at a plain-http or non-web address elsewhere.
 */
export function mediaUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  try {
    const origin = new URL(backendOrigin());
    const url = new URL(path, origin);
    return url.origin === origin.origin || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The data fields of a record class, for its constructor. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
