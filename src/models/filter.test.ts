import { configureSettings } from '../config/settings';
import { DecodeError } from './decode';
import { AirlinesDatum, AirportsDatum, FacilitiesDatum, filterModelFromJson } from './filter';

const ORIGIN = 'http://127.0.0.1:8787';
// Must run before any decoding, since mediaUrl asks the settings for the backend origin when it
// joins an icon path.
beforeAll(() => configureSettings({ backendOrigin: ORIGIN }));

/**
 * Holds the edge cases the first test relies on: an icon given as a path, as null and as an empty
 * text, a repeated type, and an unknown key that decoding passes over.
 */
const catalogue = {
  airlines: { data: [{ id: '1', name: 'Libyan Wings' }] },
  airports: { data: [{ id: '10', name: 'Mitiga', symbol: 'MJI' }] },
  cities: { data: [{ id: '3', name: 'طرابلس', symbol: 'TIP' }] },
  facilities: {
    data: [
      { id: '2', name: 'Pool', icon_url: '/media/pool.svg' },
      { id: '4', name: 'Gym', icon_url: null },
      { id: '5', name: 'Spa', icon_url: '' },
    ],
  },
  accommodationsTypes: ['Hotel', 'Resort', 'Hotel'],
  success: true,
  extra: 'ignored',
};

/**
 * The merge is shallow, so a change replaces a whole top-level member; { airports: { data: null }
 * } leaves nothing of the base airports.
 */
function read(changes: Record<string, unknown> = {}) {
  return filterModelFromJson(JSON.stringify({ ...catalogue, ...changes }));
}

describe('filterModelFromJson', () => {
  it('reads every member, in document order, with facility icons joined to the origin', () => {
    const model = read();
    expect(model.airlines?.data).toEqual([new AirlinesDatum({ id: '1', name: 'Libyan Wings' })]);
    expect(model.airports?.data).toEqual([
      new AirportsDatum({ id: '10', name: 'Mitiga', symbol: 'MJI' }),
    ]);
    // Cities are built from the same item class as airports, so a city needs a symbol too.
    expect(model.cities?.data?.[0]).toEqual(
      new AirportsDatum({ id: '3', name: 'طرابلس', symbol: 'TIP' }),
    );
    // The first icon is plain http yet kept, because it stays on the backend origin. Null and the
    // empty text both end as the empty text.
    expect(model.facilities?.data?.map((item) => item.iconUrl)).toEqual([
      `${ORIGIN}/media/pool.svg`,
      '',
      '',
    ]);
    expect(model.accommodationsTypes).toEqual(['Hotel', 'Resort', 'Hotel']);
    expect(model.success).toBe(true);
  });

  // Three states must stay distinct: a missing member is undefined, a wrapper without a list has
  // undefined data, and an empty list stays an empty list.
  it('gives null members for the empty object, and null versus empty lists in wrappers', () => {
    const empty = filterModelFromJson('{}');
    expect([
      empty.airlines,
      empty.airports,
      empty.cities,
      empty.facilities,
      empty.accommodationsTypes,
      empty.success,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    const model = read({
      airlines: {},
      airports: { data: null },
      cities: { data: [] },
      facilities: null,
      success: null,
    });
    expect(model.airlines?.data).toBeUndefined();
    expect(model.airports?.data).toBeUndefined();
    expect(model.cities?.data).toEqual([]);
    expect(model.facilities).toBeUndefined();
    expect(model.success).toBeUndefined();
  });

  // The text [] is valid JSON, so it gets past JSON.parse and fails only in the check for a plain
  // object.
  it.each([
    ['not JSON', 'airlines'],
    ['an array', '[]'],
    ['truncated', '{"airlines": {"data": ['],
  ])('fails for a body that is %s', (_name, body) => {
    expect(() => filterModelFromJson(body)).toThrow(DecodeError);
  });

  // Each row breaks one spot in an otherwise valid document. The error must reach the caller, with
  // no item skipped and no value converted, such as the id 7 into a text.
  it.each([
    ['a member that is an array', { airlines: [] }],
    ['a wrapper "data" that is an object', { airports: { data: {} } }],
    ['an item that is not an object', { cities: { data: ['Tripoli'] } }],
    ['an airline id sent as a number', { airlines: { data: [{ id: 7, name: 'X' }] } }],
    ['an airline without name', { airlines: { data: [{ id: '7' }] } }],
    [
      'an airport with a null symbol',
      { airports: { data: [{ id: '1', name: 'M', symbol: null }] } },
    ],
    ['a city without symbol', { cities: { data: [{ id: '1', name: 'M' }] } }],
    [
      'a facility icon that is a number',
      { facilities: { data: [{ id: '1', name: 'P', icon_url: 3 }] } },
    ],
    ['a facility without id', { facilities: { data: [{ name: 'P' }] } }],
    ['types that are not an array', { accommodationsTypes: 'Hotel' }],
    ['a type that is not a text', { accommodationsTypes: ['Hotel', 9] }],
    ['success a text', { success: 'true' }],
  ])('fails as a whole for %s', (_name, changes) => {
    expect(() => read(changes)).toThrow(DecodeError);
  });

  it('writes its members without the types, and reading that back keeps the joined icons', () => {
    const json = read().toJson();
    expect(Object.keys(json)).toEqual(['airlines', 'airports', 'cities', 'facilities', 'success']);
    const again = filterModelFromJson(JSON.stringify(json));
    expect(again.accommodationsTypes).toBeUndefined();
    // The icon is written as a complete URL. Joining that to the origin again leaves it unchanged,
    // so repeated round trips do not add a second prefix.
    expect(again.facilities?.data?.[0]).toEqual(
      new FacilitiesDatum({ id: '2', name: 'Pool', iconUrl: `${ORIGIN}/media/pool.svg` }),
    );
    expect(again.airports?.data).toEqual(read().airports?.data);
  });
});
