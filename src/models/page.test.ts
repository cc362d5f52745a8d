import fc from 'fast-check';

import { configureSettings } from '../helpers/constants';
import { Accommodation } from './accommodation';
import { DecodeError } from './decode';
import { filterModelFromJson } from './filter';
import { Flight } from './flight';
import { readPage } from './page';

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

const text = fc.string({ maxLength: 6 });
const time = fc.constantFrom(
  '2026-03-05T10:00:00',
  '2026-03-05T10:00:00Z',
  '2026-03-05 10:00:00+02:00',
);
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const place = fc.record({ longitude: number, latitude: number, name: fc.option(text) });
const facility = fc.record({ id: fc.option(text), icon_url: fc.constant('/i.svg') });
const photo = fc.record({
  file_url: fc.option(fc.constant('/p.jpg')),
  icon_url: fc.option(fc.constant('/i.svg')),
});
const photos = fc.array(photo, { maxLength: 3 });
const facilities = fc.array(facility, { maxLength: 3 });

// A readable item, or one with a key replaced by any JSON value (or removed), so both outcomes come up.
function sometimesBroken(
  valid: fc.Arbitrary<Record<string, unknown>>,
  keys: string[],
): fc.Arbitrary<unknown> {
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

const flightItem = sometimesBroken(
  fc.oneof(
    fc.record({
      id: text,
      takeoff_time: fc.option(time),
      created_at: time,
      code: fc.option(text),
      from: fc.option(place),
      airline: fc.record({ name: fc.option(text) }),
      facilities,
    }),
    fc.record({
      id: text,
      is_enabled: fc.boolean(),
      title: fc.option(text),
      photos: fc.option(photos),
    }),
  ),
  [
    'id',
    'is_enabled',
    'takeoff_time',
    'created_at',
    'code',
    'from',
    'airline',
    'facilities',
    'photos',
  ],
);

const hotelItem = sometimesBroken(
  fc.oneof(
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
    fc.record({
      id: fc.option(text),
      is_enabled: fc.jsonValue({ maxDepth: 0 }),
      photos: fc.option(photos),
    }),
  ),
  ['id', 'is_enabled', 'name', 'longitude', 'city', 'facilities', 'photos'],
);

function body(item: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  const page = fc.record(
    {
      data: fc.oneof(
        { weight: 5, arbitrary: fc.array(item, { maxLength: 5 }) },
        fc.jsonValue({ maxDepth: 1 }),
      ),
      other: fc.jsonValue({ maxDepth: 1 }),
    },
    { requiredKeys: [] },
  );
  return fc.oneof(
    { weight: 3, arbitrary: page.map((value) => JSON.stringify(value)) },
    // Texts cut short.
    fc.tuple(page, fc.nat()).map(([value, cut]) => {
      const whole = JSON.stringify(value);
      return whole.slice(0, cut % whole.length);
    }),
    fc.string(),
  );
}

/** Either the whole page, one record per item, or the decoder's own failure. */
function wholeOrFailure<T>(
  text: string,
  decodePage: () => T[] | undefined,
  type: new (...args: never[]) => T,
): void {
  let records: T[] | undefined;
  try {
    records = decodePage();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return;
  }
  const data = (JSON.parse(text) as { data?: unknown[] }).data;
  if (records === undefined) {
    expect(data).toBeUndefined();
    return;
  }
  expect(records).toHaveLength(data!.length);
  for (const record of records) expect(record).toBeInstanceOf(type);
}

describe('decoding generated bodies', () => {
  it('a flight page decodes whole or fails with a decoding error', () => {
    fc.assert(
      fc.property(body(flightItem), (text) =>
        wholeOrFailure(text, () => readPage(text, Flight.fromJson), Flight),
      ),
      { numRuns: 400 },
    );
  });

  it('an accommodation page decodes whole or fails with a decoding error', () => {
    fc.assert(
      fc.property(body(hotelItem), (text) =>
        wholeOrFailure(text, () => readPage(text, Accommodation.fromJson), Accommodation),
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
  it.each([
    ['no "data"', '{"total": 3}', undefined],
    ['an empty "data"', '{"data": []}', 0],
  ])('gives %s', (_name, text, length) => {
    expect(readPage(text, Flight.fromJson)?.length).toBe(length);
  });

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
