/*
 * Generates random list bodies and checks that reading a page succeeds exactly when it should.
 * Items are built together with a tag saying whether they are well formed, body wraps them into
 * JSON text with the expected outcome, and decodesWhenWellFormed compares that with what readPage
 * does. The catalogue has no such prediction, so its test only demands that a failure is a
 * DecodeError. Fixed examples of page edge cases follow at the end.
 */
import fc from 'fast-check';

import { configureSettings } from '../config/settings';
import { Accommodation } from './accommodation';
import { DecodeError } from './decode';
import { filterModelFromJson } from './filter';
import { Flight } from './flight';
import { readPage } from './page';

// The generated picture paths are relative, and decoding them needs a configured backend origin.
beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

const text = fc.string({ maxLength: 6 });
/**
 * The forms a time may take: without a zone, with "Z", and with a space and an offset. Well-formed
 * items draw from these, so the decoder must accept all three.
 */
const time = fc.constantFrom(
  '2026-03-05T10:00:00',
  '2026-03-05T10:00:00Z',
  '2026-03-05 10:00:00+02:00',
);
/**
 * NaN and the infinities are kept out because JSON.stringify writes them as null, which would turn
 * a required coordinate into a missing one and make the tag wrong.
 */
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const place = fc.record({ longitude: number, latitude: number, name: fc.option(text) });
const facility = fc.record({ id: fc.option(text), icon_url: fc.constant('/i.svg') });
const photo = fc.record({
  file_url: fc.option(fc.constant('/p.jpg')),
  icon_url: fc.option(fc.constant('/i.svg')),
});
const photos = fc.array(photo, { maxLength: 3 });
const facilities = fc.array(facility, { maxLength: 3 });

/** A generated list item and whether the decoder must accept it. */
interface Item {
  /**
   * The part that goes into the JSON text; the tag beside it is stripped by valueOf.
   */
  value: unknown;
  /**
   * Known from how the item was built, never by asking the decoder, so the test has an independent
   * answer.
   */
  wellFormed: boolean;
}

/**
 * Null is absent from this list because an optional text may be null, and such an item would still
 * be well formed.
 */
const notText = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.constant({}),
);
// Numbers above all: the lossless number value must not pass for an object.
const notObject = fc.oneof(number, text, fc.boolean(), fc.array(fc.integer(), { maxLength: 2 }));
/**
 * The array needs at least one bad entry: an empty one would be a valid list.
 */
const notList = fc.oneof(text, number, fc.constant({}), fc.array(notObject, { minLength: 1 }));
/**
 * Covers both ways to fail: a value that is not a text, and a text that is not a time.
 */
const notTime = fc.oneof(fc.integer(), fc.constant('soon'));

/** Well-formed items, items with one key given a value of the wrong kind or removed, and non-objects. */
function tagged(
  valid: fc.Arbitrary<Record<string, unknown>>,
  wrong: Record<string, fc.Arbitrary<unknown>>,
  required: string[],
): fc.Arbitrary<Item> {
  // Spoils exactly one key per item, with a value drawn from that key's own list of wrong kinds,
  // so a decoder that skips one check is not covered up by another error.
  const broken = fc
    .tuple(valid, fc.constantFrom(...Object.keys(wrong)))
    .chain(([item, key]) => wrong[key].map((bad) => ({ ...item, [key]: bad })));
  // With required keys the weights add up to 10, so about 6 items in 10 are well formed. A page
  // holds at most five items, which leaves a fair share of pages entirely valid.
  const parts = [
    { weight: 6, arbitrary: valid.map((value) => ({ value, wellFormed: true })) },
    { weight: 2, arbitrary: broken.map((value) => ({ value, wellFormed: false })) },
    {
      weight: 1,
      arbitrary: fc.oneof(notObject, fc.constant(null)).map((value) => ({
        value,
        wellFormed: false,
      })),
    },
  ];
  // constantFrom needs at least one choice, so an item type without required keys gets no "missing
  // key" part.
  if (required.length > 0) {
    const missing = fc.tuple(valid, fc.constantFrom(...required)).map(([item, key]) => {
      // Deletes from a copy, leaving the generated item as it was.
      const rest = { ...item };
      delete rest[key];
      return { value: rest, wellFormed: false };
    });
    parts.push({ weight: 1, arbitrary: missing });
  }
  return fc.oneof(...parts);
}

/**
 * Two shapes, as in Flight.fromJson: one without "is_enabled" and one with it, where false marks
 * an advert just as true does. The required keys mirror the decoder; takeoff_time is not among
 * them because it falls back to the current time.
 */
const flightItem = fc.oneof(
  tagged(
    fc.record({
      id: text,
      takeoff_time: fc.option(time),
      created_at: time,
      code: fc.option(text),
      from: fc.option(place),
      airline: fc.record({ name: fc.option(text) }),
      facilities,
    }),
    {
      id: notText,
      takeoff_time: notTime,
      created_at: notTime,
      code: notText,
      from: notObject,
      airline: notObject,
      facilities: notList,
    },
    ['id', 'created_at', 'airline', 'facilities'],
  ),
  tagged(
    fc.record({
      id: text,
      is_enabled: fc.boolean(),
      title: fc.option(text),
      photos: fc.option(photos),
    }),
    { id: notText, title: notText, photos: notList },
    ['id'],
  ),
);

/**
 * Here the id may be null, and rating and price_from accept any JSON value, so neither has a wrong
 * kind listed. City, facilities and photos are required of a stay, while an advert requires
 * nothing.
 */
const hotelItem = fc.oneof(
  tagged(
    fc.record({
      id: fc.option(text),
      name: fc.option(text),
      longitude: fc.option(number),
      rating: fc.jsonValue({ maxDepth: 1 }),
      price_from: fc.jsonValue({ maxDepth: 1 }),
      city: fc.record({ name: fc.option(text) }),
      facilities,
      photos,
    }),
    {
      id: notText,
      name: notText,
      longitude: fc.oneof(text, fc.boolean()),
      city: notObject,
      facilities: notList,
      photos: notList,
    },
    ['city', 'facilities', 'photos'],
  ),
  tagged(
    fc.record({
      id: fc.option(text),
      is_enabled: fc.oneof(fc.boolean(), fc.integer(), text),
      photos: fc.option(photos),
    }),
    { id: notText, photos: notList },
    [],
  ),
);

/** A body and what reading it must give: the number of records, no "data", or a decoding error. */
interface Body {
  /**
   * The raw text passed to readPage, which may be cut short and so not be JSON.
   */
  text: string;
  expected: number | 'no data' | 'failure';
}

function body(item: fc.Arbitrary<Item>): fc.Arbitrary<Body> {
  const items = fc.array(item, { maxLength: 5 });
  // With no required keys, either key may be left out, which is how bodies without "data" arise.
  const page = fc.record(
    {
      data: fc.oneof(
        { weight: 5, arbitrary: items },
        fc.oneof(notObject, fc.constant(null), fc.constant({})),
      ),
      other: fc.jsonValue({ maxDepth: 1 }),
    },
    { requiredKeys: [] },
  );
  const whole = page.map(({ data, other }): Body => {
    // Tagged items are unwrapped here. "data" may also be a plain array of integers from
    // notObject: [5, 7] has no value fields and is written as [null,null], which is still a list
    // of bad items.
    const text = JSON.stringify({
      ...(other === undefined ? {} : { other }),
      ...(data === undefined ? {} : { data: Array.isArray(data) ? data.map(valueOf) : data }),
    });
    // Missing "data" is settled before the array check, since null and {} must count as failures
    // and not as absent.
    if (data === undefined) return { text, expected: 'no data' };
    // An empty array passes "every" and gives the expected count 0.
    if (!Array.isArray(data) || !(data as unknown[]).every(isWellFormed))
      return { text, expected: 'failure' };
    return { text, expected: data.length };
  });
  // The remainder is always below the text's length, so at least the last brace is lost: "{}" with
  // a cut of 3 keeps 3 % 2 = 1 character, "{". The shortest text is "{}", so the division is never
  // by zero.
  return fc.oneof(
    { weight: 3, arbitrary: whole },
    // Texts cut short: an object's text without its last brace is never JSON.
    fc.tuple(whole, fc.nat()).map(([{ text }, cut]) => ({
      text: text.slice(0, cut % text.length),
      expected: 'failure' as const,
    })),
  );
}

function valueOf(entry: unknown): unknown {
  return (entry as Item).value;
}

/**
 * A bare number carries no tag and counts as malformed.
 */
function isWellFormed(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && (entry as Item).wellFormed === true;
}

/** The page decodes, one record per item, exactly when every item is well formed. */
function decodesWhenWellFormed<T>(
  { expected }: Body,
  decodePage: () => T[] | undefined,
  type: new (...args: never[]) => T,
): void {
  if (expected === 'failure') {
    // Naming the class matters: a TypeError from careless reading of a bad value would fail the
    // test.
    expect(decodePage).toThrow(DecodeError);
    return;
  }
  const records = decodePage();
  if (expected === 'no data') {
    // Undefined is demanded here, so an empty list does not pass for a body without "data".
    expect(records).toBeUndefined();
    return;
  }
  expect(records).toHaveLength(expected);
  for (const record of records!) expect(record).toBeInstanceOf(type);
}

// The catalogue: a readable value, or one with a key replaced by any JSON value (or removed).
function sometimesBroken(
  valid: fc.Arbitrary<Record<string, unknown>>,
  keys: string[],
): fc.Arbitrary<unknown> {
  // An undefined value makes JSON.stringify drop the key, which is how removal is produced. The
  // replacement may happen to be valid, so the result carries no tag.
  const broken = fc
    .tuple(
      valid,
      fc.constantFrom(...keys),
      fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
    )
    .map(([item, key, value]) => ({ ...item, [key]: value }));
  return fc.oneof(
    { weight: 6, arbitrary: valid },
    { weight: 1, arbitrary: broken },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

describe('decoding generated bodies', () => {
  it('a flight page decodes, whole, exactly when every item is well formed', () => {
    fc.assert(
      fc.property(body(flightItem), (generated) =>
        decodesWhenWellFormed(generated, () => readPage(generated.text, Flight.fromJson), Flight),
      ),
      { numRuns: 400 },
    );
  });

  it('an accommodation page decodes, whole, exactly when every item is well formed', () => {
    fc.assert(
      fc.property(body(hotelItem), (generated) =>
        decodesWhenWellFormed(
          generated,
          () => readPage(generated.text, Accommodation.fromJson),
          Accommodation,
        ),
      ),
      { numRuns: 400 },
    );
  });

  it('a catalogue decodes or fails with a decoding error', () => {
    const datum = sometimesBroken(fc.record({ id: text, name: text, symbol: text }), [
      'id',
      'name',
      'symbol',
    ]);
    // A member may be null, or an object whose own "data" is null or a list of up to three
    // entries.
    const member = fc.option(fc.record({ data: fc.option(fc.array(datum, { maxLength: 3 })) }));
    const catalogue = sometimesBroken(
      fc.record({
        airlines: member,
        airports: member,
        cities: member,
        accommodationsTypes: fc.option(fc.array(text)),
        success: fc.option(fc.boolean()),
      }),
      ['airlines', 'cities', 'accommodationsTypes', 'success'],
    );
    fc.assert(
      fc.property(catalogue, (value) => {
        // Decoding without an error is also a pass, because a replaced value can still be
        // readable; the check runs only when something is thrown.
        try {
          filterModelFromJson(JSON.stringify(value));
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('readPage', () => {
  // The optional chaining keeps the two cases apart: no "data" yields undefined, an empty list
  // yields 0.
  it.each([
    ['no "data"', '{"total": 3}', undefined],
    ['an empty "data"', '{"data": []}', 0],
  ])('gives %s', (_name, text, length) => {
    expect(readPage(text, Flight.fromJson)?.length).toBe(length);
  });

  // "data" set to null is present and so an error, unlike a missing key. In the last case the
  // second advert lacks its id, and the good first one is not returned either.
  it.each([
    ['"data" null', '{"data": null}'],
    ['"data" an object', '{"data": {"0": {}}}'],
    ['an item that is not an object', '{"data": [7]}'],
    [
      'one bad item among good ones',
      '{"data": [{"id": "1", "is_enabled": true}, {"is_enabled": true}]}',
    ],
  ])('rejects %s', (_name, text) => {
    expect(() => readPage(text, Flight.fromJson)).toThrow(DecodeError);
  });
});
