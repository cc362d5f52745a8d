/*
 * Checks parseQuery on raw query texts, then filterValue and pageNumber on its results, since both
 * read the record that parseQuery returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { filterValue, pageNumber, parseQuery } from './query.ts';

test('query texts are read the way the client writes them', () => {
  // Covers bare keys, plus signs as spaces, an encoded plus that stays a plus, an empty pair
  // between two ampersands, and a broken escape that decodes to a replacement character instead of
  // throwing.
  const cases: [string, Record<string, string>][] = [
    [
      'filters%5Bcity_id%5D&filters%5Btype%5D&page=2',
      { 'filters[city_id]': '', 'filters[type]': '', page: '2' },
    ],
    ['filters%5Btype%5D=Guest+House&page=0', { 'filters[type]': 'Guest House', page: '0' }],
    ['filters%5Btype%5D=%D9%81%D9%8A%D9%84%D8%A7', { 'filters[type]': 'فيلا' }],
    ['a=1%2B1&b=x%3Dy&&c=', { a: '1+1', b: 'x=y', c: '' }],
    ['bad=%E0%A4%A&ok=1', { bad: '\uFFFD%A', ok: '1' }],
    ['', {}],
  ];
  // The spread copies the result into a plain object, because strict deepEqual also compares
  // prototypes and parseQuery returns an object without one.
  for (const [text, expected] of cases) assert.deepEqual({ ...parseQuery(text) }, expected, text);
});

test('an empty or absent value is no filter', () => {
  const query = parseQuery(
    'filters%5Bfrom_id%5D&filters%5Bairline_id%5D=&filters%5Btakeoff_time%5D=2025-01-02',
  );
  assert.equal(filterValue(query, 'filters[from_id]'), undefined);
  assert.equal(filterValue(query, 'filters[airline_id]'), undefined);
  assert.equal(filterValue(query, 'filters[missing]'), undefined);
  assert.equal(filterValue(query, 'filters[takeoff_time]'), '2025-01-02');
});

test('page counts from 0 and refuses anything but a whole number', () => {
  assert.equal(pageNumber(parseQuery('')), 0);
  assert.equal(pageNumber(parseQuery('page')), 0);
  assert.equal(pageNumber(parseQuery('page=3')), 3);
  // Number would accept "1e3" as 1000, and the last text has ten digits where nine are allowed.
  for (const bad of ['-1', '1.5', 'abc', '1e3', '9999999999']) {
    assert.throws(() => pageNumber(parseQuery(`page=${bad}`)), { statusCode: 400 }, bad);
  }
});
