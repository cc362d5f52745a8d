import { stringify } from 'lossless-json';

import { DecodeError, JsonObject } from './decode';
import { JsonNumber, parseLosslessObject } from './json_number';

// The decoded item each record was read from. Records drop fields they do not show and rewrite
// picture addresses, so only the item as sent can be stored and read back without loss.
const sources = new WeakMap<object, JsonObject>();

const keepNumberText = [
  {
    test: (value: unknown) => value instanceof JsonNumber,
    stringify: (value: unknown) => (value as JsonNumber).text,
  },
];

/** Remembers the decoded item a record was read from; returns the record. */
export function keepSource<T extends object>(record: T, json: JsonObject): T {
  sources.set(record, json);
  return record;
}

/** The record's item as the backend sent it (numbers in their sent form), if it was read from one. */
export function sourceText(record: object): string | undefined {
  const json = sources.get(record);
  return json === undefined ? undefined : stringify(json, null, undefined, keepNumberText);
}

/** Reads a record back from its item's text; undefined when the text cannot be read. */
export function fromSourceText<T extends object>(
  text: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  try {
    const json = parseLosslessObject(text);
    return keepSource(fromJson(json), json);
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

/** Whether the record was read from an item, so its source text can be kept. */
export function hasSource(record: object): boolean {
  return sources.has(record);
}

/** The decoded item the record was read from, if any. */
export function sourceItem(record: object): JsonObject | undefined {
  return sources.get(record);
}
