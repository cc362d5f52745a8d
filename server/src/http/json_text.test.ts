/*
 * Compares toJsonText with JSON.stringify on nested, empty, non-ASCII and undefined values, then
 * checks that RawJson texts such as 150.0 pass through unchanged, where a number would lose its
 * ".0".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RawJson, toJsonText } from './json_text.ts';

test('writes what JSON.stringify writes, and raw literals as stored', () => {
  const values: unknown[] = [
    { a: 1, b: 'x"\n\u0000<', c: [true, null, { d: -0.5 }], e: undefined, 'k"ey': 'ü' },
    [],
    {},
    'فندق',
    [undefined, 1],
  ];
  for (const value of values) assert.equal(toJsonText(value), JSON.stringify(value));
  assert.equal(
    toJsonText({ price: new RawJson('150.0'), rating: new RawJson('"3.5"') }),
    '{"price":150.0,"rating":"3.5"}',
  );
});
