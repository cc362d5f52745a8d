import { parse } from 'lossless-json';

import { asObject, DecodeError, JsonObject } from './decode';

const INTEGER_LITERAL = /^-?\d+$/;

/** A JSON number as it was sent: `JSON.parse` would lose whether 150.0 was a decimal. */
export class JsonNumber {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
    Object.freeze(this);
  }

  get isInteger(): boolean {
    return INTEGER_LITERAL.test(this.text);
  }

  /** What `JSON.stringify` writes: the plain number. */
  toJSON(): number {
    return this.value;
  }

  /** Integers without a decimal point; decimals in their shortest form with at least one digit after it. */
  toString(): string {
    if (this.isInteger) return this.text;
    const shortest = String(this.value);
    return Number.isFinite(this.value) && !/[.e]/.test(shortest) ? `${shortest}.0` : shortest;
  }
}

/** A JSON number, lossless or plain, as a real; undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === 'number' ? value : undefined;
}

/** The text form of a value stored as decoded: numbers as above, texts as sent. */
export function textForm(value: unknown): string | undefined {
  if (value instanceof JsonNumber || typeof value === 'boolean') return value.toString();
  if (typeof value === 'number') return new JsonNumber(String(value)).toString();
  return typeof value === 'string' ? value : undefined;
}

/**
 * The parser builds each text a character at a time, which V8 keeps as a rope of one piece per
 * character (tens of bytes each) for as long as the text lives, and a list keeps every record it
 * has read: reading a text as a number flattens it into one piece, once. Shorter texts are
 * copied whole as they grow.
 */
function flattenTexts(value: unknown): void {
  if (value instanceof JsonNumber || value === null || typeof value !== 'object') return;
  const entries = value as Record<string, unknown>;
  for (const key of Object.keys(entries)) {
    const entry = entries[key];
    if (typeof entry === 'string') {
      if (entry.length > 12 && Number.isNaN(Number(entry))) entries[key] = entry;
    } else flattenTexts(entry);
  }
}

/**
 * Decodes a JSON text that must hold an object, keeping every number as a `JsonNumber`.
 * A repeated key keeps its last value, as with `JSON.parse`.
 */
export function parseLosslessObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = parse(text, null, {
      parseNumber: (digits) => new JsonNumber(digits),
      onDuplicateKey: ({ newValue }) => newValue,
    });
    flattenTexts(value);
  } catch {
    // Syntax errors and the stack overflow of very deep nesting alike.
    throw new DecodeError('not JSON');
  }
  return asObject(value, 'body');
}
