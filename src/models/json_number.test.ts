/*
 * Checks that parsing keeps each number's original text, that bad input ends in a DecodeError, and
 * that numbers and other values turn into the expected text. Most cases call the parser directly.
 * The one on memory starts a separate Node process, feeds it a page through stdin and reads back a
 * report on how the heap stores the parsed strings.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DecodeError } from './decode';
import { JsonNumber, numberValue, parseLosslessObject, textForm } from './json_number';

describe('parseLosslessObject', () => {
  it('keeps each number with the text it was sent as', () => {
    const json = parseLosslessObject('{"a": 150.0, "b": 150, "c": [1e2, -0.50]}');
    // Both numbers have the value 150, so only the text field can tell "150.0" from "150" in this
    // comparison.
    expect(json.a).toEqual(new JsonNumber('150.0'));
    expect(json.b).toEqual(new JsonNumber('150'));
    expect((json.c as JsonNumber[]).map((n) => [n.text, n.value])).toEqual([
      ['1e2', 100],
      ['-0.50', -0.5],
    ]);
  });

  // JSON.stringify calls toJSON, which returns the value and not the text, so 150.0 loses its
  // decimal point here.
  it('writes back as a plain JSON number', () => {
    expect(JSON.stringify(parseLosslessObject('{"a": 150.0, "b": [-2]}'))).toBe(
      '{"a":150,"b":[-2]}',
    );
  });

  it('keeps the last value of a repeated key', () => {
    expect(parseLosslessObject('{"a": "x", "a": "y"}').a).toBe('y');
  });

  // The key must end up as an own property. Had it been applied as a prototype, Object.keys would
  // not list it and json.polluted would be found by inheritance.
  it('holds a "__proto__" key as plain data and pollutes no prototype', () => {
    const json = parseLosslessObject('{"__proto__": {"polluted": "yes"}, "id": "1"}');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((json as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The cases fail at two stages. Truncated, empty and deeply nested texts throw inside the
  // parser, the last by exhausting the stack, and are turned into a DecodeError; the array and
  // null parse well and are refused afterwards by asObject.
  it.each([
    ['truncated', '{"data": [1, 2'],
    ['not an object', '[{"id": "1"}]'],
    ['null', 'null'],
    ['empty', ''],
    ['deep nesting', '{"a":' + '['.repeat(200_000) + ']'.repeat(200_000) + '}'],
  ])('fails with a decoding error when %s', (_name, text) => {
    expect(() => parseLosslessObject(text)).toThrow(DecodeError);
  });
});

/**
 * Parses stdin in a process of its own (a small heap's snapshot is quick to read), then says which
 * of the parsed texts of more than 12 characters the heap holds only as ropes: a flat string has a
 * node of its own named by its text, a rope's pieces are "concatenated string" nodes.
 */
const ROPE_PROBE = `
const { readFileSync } = require('node:fs');
const v8 = require('node:v8');
const { parseLosslessObject } = require(process.env.JSON_NUMBER_MODULE);
const kept = parseLosslessObject(readFileSync(0, 'utf8'));
(async () => {
  const chunks = [];
  for await (const chunk of v8.getHeapSnapshot()) chunks.push(chunk);
  const { snapshot, nodes, strings } = JSON.parse(Buffer.concat(chunks).toString());
  const fields = snapshot.meta.node_fields;
  const [type, name] = [fields.indexOf('type'), fields.indexOf('name')];
  const stringType = snapshot.meta.node_types[0].indexOf('string');
  const flat = new Set();
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + type] === stringType) flat.add(strings[nodes[at + name]]);
  }
  const texts = [];
  (function collect(value) {
    if (typeof value === 'string') texts.push(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  })(kept);
  const long = texts.filter((text) => text.length > 12);
  console.log(JSON.stringify({ long: long.length, ropes: long.filter((text) => !flat.has(text)) }));
})();
`;

describe('a parsed page', () => {
  it('holds its long texts flat, at any depth, not as ropes of the pieces the parser built', () => {
    // Each stay has three texts over 12 characters, at different depths: the name, the city name
    // and the note. "Double room" has 11 and stays under the limit. The number n makes every long
    // text distinct, so a flat copy of one cannot vouch for another.
    const stay = (n: number) => ({
      id: String(n),
      name: `Hotel number ${n} on the Corniche`,
      city: { id: '1', name: `Tripoli, ward ${n} by the sea` },
      rooms: [{ kind: 'Double room', notes: [{ text: `Room ${n}: a balcony over the harbour` }] }],
      price_from: 150.5,
    });
    const body = JSON.stringify({ data: Array.from({ length: 20 }, (_, n) => stay(n)) });
    // The tsx import lets the child load a TypeScript module, and the module's absolute path
    // travels in the environment because evaluated code has no file to resolve from. A child that
    // exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--eval', ROPE_PROBE], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, JSON_NUMBER_MODULE: path.join(__dirname, 'json_number.ts') },
      input: body,
      encoding: 'utf8',
    });
    // 20 stays with 3 long texts each give 60. Checking the count keeps an empty rope list from
    // passing merely because no texts were collected.
    expect(JSON.parse(out)).toEqual({ long: 60, ropes: [] });
  });
});

describe('text form', () => {
  // "150.00" is not an integer literal, so its value 150 is printed as "150" and gains ".0";
  // "1e21" prints as "1e+21", whose "e" stops that suffix. The twenty-digit integer comes back
  // from its own text, as a double could not hold all its digits.
  it.each([
    [new JsonNumber('150'), '150'],
    [new JsonNumber('150.0'), '150.0'],
    [new JsonNumber('150.00'), '150.0'],
    [new JsonNumber('120.50'), '120.5'],
    [new JsonNumber('-3'), '-3'],
    [new JsonNumber('1e2'), '100.0'],
    [new JsonNumber('1.5e300'), '1.5e+300'],
    [new JsonNumber('1e21'), '1e+21'],
    [new JsonNumber('1e-7'), '1e-7'],
    [1e21, '1e+21'],
    [new JsonNumber('12345678901234567890'), '12345678901234567890'],
    ['120', '120'],
    ['', ''],
    [4.5, '4.5'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
  ])('%p → %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // A text of digits is not converted: "13" gives undefined, so a quoted number never passes for a
  // number.
  it.each([
    [new JsonNumber('13'), 13],
    [13.5, 13.5],
    ['13', undefined],
    [null, undefined],
  ])('number value of %p is %p', (value, number) => {
    expect(numberValue(value)).toBe(number);
  });
});
