/*
 * Pins down how numbers keep their sent form through decoding, and how `textForm` and
 * `numberValue` read them afterwards. Parsing failures of several kinds must all surface as
 * `DecodeError`.
 */
import { DecodeError } from './decode';
import { JsonNumber, numberValue, parseLosslessObject, textForm } from './json_number';

describe('parseLosslessObject', () => {
  it('keeps each number with the text it was sent as', () => {
    const json = parseLosslessObject('{"a": 150.0, "b": 150, "c": [1e2, -0.50]}');
    // Equality covers `text` as well as `value`, so 150.0 and 150 count as different here although
    // both are the number 150.
    expect(json.a).toEqual(new JsonNumber('150.0'));
    expect(json.b).toEqual(new JsonNumber('150'));
    expect((json.c as JsonNumber[]).map((n) => [n.text, n.value])).toEqual([
      ['1e2', 100],
      ['-0.50', -0.5],
    ]);
  });

  // `toJSON` returns the bare number, so the decimal point of 150.0 is lost on this path.
  it('writes back as a plain JSON number', () => {
    expect(JSON.stringify(parseLosslessObject('{"a": 150.0, "b": [-2]}'))).toBe(
      '{"a":150,"b":[-2]}',
    );
  });

  it('keeps the last value of a repeated key', () => {
    expect(parseLosslessObject('{"a": "x", "a": "y"}').a).toBe('y');
  });

  // The key must end up as an own property; the lookups of `polluted` would find it if it had been
  // set as a prototype.
  it('holds a "__proto__" key as plain data and pollutes no prototype', () => {
    const json = parseLosslessObject('{"__proto__": {"polluted": "yes"}, "id": "1"}');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((json as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The nested text has balanced brackets, so it is its depth that must fail, and as the same
  // error type.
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

describe('text form', () => {
  // Integer literals return their text, which saves the digits of 12345678901234567890 that a
  // double cannot hold. Others go through the number: 150.00 becomes "150", has no point or
  // exponent, and gains ".0".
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

  // A text of digits is not converted.
  it.each([
    [new JsonNumber('13'), 13],
    [13.5, 13.5],
    ['13', undefined],
    [null, undefined],
  ])('number value of %p is %p', (value, number) => {
    expect(numberValue(value)).toBe(number);
  });
});
