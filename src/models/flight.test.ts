import { configureSettings } from '../config/settings';
import { DateTime } from './date_time';
import { DecodeError, JsonObject } from './decode';
import { Facility, Flight } from './flight';
import { parseLosslessObject } from './json_number';
import { backendRecord } from '../testing/backend_json';

const ORIGIN = 'http://127.0.0.1:8787';
// Needed before the first decode, because relative media paths are expected to come out joined to
// this origin.
beforeAll(() => configureSettings({ backendOrigin: ORIGIN }));

// The airline without its description.
const airline = {
  id: '1',
  name: 'Libyan Wings',
  logo_url: 'https://cdn.test/lw.png',
  website: 'https://lw.test',
};

function flightItem(changes: JsonObject = {}): JsonObject {
  return { ...backendRecord('flight'), airline, ...changes };
}

// Items travel as text, so numbers reach the decoder as the list reader gives them.
function decode(item: JsonObject): Flight {
  return Flight.fromJson(parseLosslessObject(JSON.stringify(item)));
}

describe('Flight.fromJson', () => {
  // The base item has no is_enabled key, which is what makes it a flight and not an advert.
  it('reads a flight item field by field', () => {
    const flight = decode(flightItem());
    expect(flight.isAd).toBe(false);
    expect(flight).toMatchObject({
      id: '7',
      terminal: '1',
      code: 'LW101',
      status: 'On time',
      gate: 'A3',
      airlineId: '1',
      fromId: '10',
      toId: '11',
    });
    expect(flight.takeoffTime?.format('hh:mm a')).toBe('10:00 AM');
    // From 10:00 to 11:35 is 95 minutes. Both texts lack a zone, so both are local values and the
    // result does not rest on an offset from UTC.
    expect(flight.arrivalTime?.differenceInMinutes(flight.takeoffTime!)).toBe(95);
    expect(flight.createdAt?.isUtc).toBe(true);
    expect(flight.from).toMatchObject({
      id: '10',
      name: 'Mitiga',
      longitude: 13,
      latitude: 32.89,
      cityId: '3',
    });
    expect(flight.to?.name).toBe('Benina');
    // The logo is a complete address, used unchanged; media paths get the origin.
    expect(flight.airline).toMatchObject({
      name: 'Libyan Wings',
      logoUrl: 'https://cdn.test/lw.png',
    });
    expect(flight.facilities).toEqual([
      new Facility({ id: '2', name: 'Wi-Fi', iconUrl: `${ORIGIN}/media/wifi.svg` }),
    ]);
    // The advert members stay undefined on a flight, just as the flight members do on an advert.
    expect(flight.title).toBeUndefined();
    expect(flight.photos).toBeUndefined();
  });

  // The presence of a non-null is_enabled decides, not its value: false, 0 and the text no all
  // make an advert. The rows also separate an empty photo list from an absent or null one, and
  // show that a photo without file_url is kept with an undefined address.
  it.each([
    ['is_enabled false, photos []', { is_enabled: false, photos: [] }, []],
    ['is_enabled true, no photos', { is_enabled: true }, undefined],
    ['is_enabled a number, photos null', { is_enabled: 0, photos: null }, undefined],
    [
      'is_enabled a text',
      { is_enabled: 'no', photos: [{ file_url: '/a.png' }, {}] },
      [`${ORIGIN}/a.png`, undefined],
    ],
  ])('an item with %s is an advert', (_name, fields, photoUrls) => {
    // The airline is a text here, which would fail in a flight item. An advert has to pass over
    // it, so the kind must be settled before the flight members are read.
    const advert = decode({
      id: '9',
      title: 'Summer',
      label: 'Sale',
      airline: 'ignored',
      ...fields,
    });
    expect(advert.isAd).toBe(true);
    expect(advert).toMatchObject({ id: '9', title: 'Summer', label: 'Sale' });
    expect(advert.photos?.map((photo) => photo.fileUrl)).toEqual(photoUrls);
    expect(advert.facilities).toBeUndefined();
    expect(advert.airline).toBeUndefined();
    expect(advert.takeoffTime).toBeUndefined();
  });

  // Only id, created_at, airline and facilities are given, and the last two may be empty. A null
  // is_enabled counts as absent, so this is still a flight.
  it('fills the defaults of a sparse flight item', () => {
    const before = DateTime.now().epochMilliseconds;
    const flight = decode({
      id: '1',
      created_at: '2026-01-01',
      airline: {},
      facilities: [],
      is_enabled: null,
    });
    expect(flight.isAd).toBe(false);
    expect(flight.code).toBe('');
    expect(flight.status).toBe('Unkown');
    expect(flight.terminal).toBeUndefined();
    expect(flight.from).toBeUndefined();
    // The three missing times fall back to the current local time. It is taken during decoding, so
    // the reading made before the decode is a lower bound.
    for (const time of [flight.boardingTime, flight.takeoffTime, flight.arrivalTime]) {
      expect(time?.isUtc).toBe(false);
      expect(time!.epochMilliseconds).toBeGreaterThanOrEqual(before);
    }
  });

  // In the last row 23:30 at +02:00 is 21:30 UTC, shown as 09:30 PM. The first two rows print the
  // same text and differ only in isUtc, because format never converts the stored fields.
  it.each([
    ['a "Z" text keeps UTC clock fields', '2026-03-05T23:30:00Z', true, '11:30 PM'],
    ['a text without zone keeps local ones', '2026-03-05T23:30:00', false, '11:30 PM'],
    ['an offset gives the UTC fields of the moment', '2026-03-05T23:30:00+02:00', true, '09:30 PM'],
  ])('%s', (_name, text, isUtc, shown) => {
    const flight = decode(flightItem({ takeoff_time: text }));
    expect(flight.takeoffTime?.isUtc).toBe(isUtc);
    expect(flight.takeoffTime?.format('hh:mm a')).toBe(shown);
  });

  // A whole number such as 13 must arrive as an ordinary number, not as a wrapper from the
  // lossless parser. The to record also shows that coordinates are enough without an id or a name.
  it('reads integers as reals and "from": null as absent', () => {
    const flight = decode(flightItem({ from: null, to: { longitude: 13, latitude: -2 } }));
    expect(flight.from).toBeUndefined();
    expect(flight.to).toMatchObject({ longitude: 13.0, latitude: -2 });
    expect(typeof flight.to?.longitude).toBe('number');
  });

  // Each row spoils one member of a valid item. Several put a number where a record belongs, which
  // must fail although the parser may represent numbers specially. The empty airline and facility
  // list of the sparse test are accepted, but here their absence is an error.
  it.each([
    ['id absent', { id: undefined }],
    ['id a number', { id: 7 }],
    ['created_at absent', { created_at: undefined }],
    ['created_at not ISO 8601', { created_at: '05/03/2026' }],
    ['takeoff_time not ISO 8601', { takeoff_time: 'soon' }],
    ['arrival_time a number', { arrival_time: 1772700000 }],
    ['airline absent', { airline: undefined }],
    ['airline null', { airline: null }],
    ['airline a text', { airline: 'LW' }],
    ['airline a number', { airline: 5 }],
    ['facilities absent', { facilities: undefined }],
    ['facilities an object', { facilities: {} }],
    ['a facility without icon_url', { facilities: [{ id: '1' }] }],
    ['a facility that is not an object', { facilities: ['wifi'] }],
    ['a facility that is a number', { facilities: [3] }],
    ['from a text', { from: 'Mitiga' }],
    ['from a number', { from: 10 }],
    ['to a number', { to: 11.5 }],
    ['from without longitude', { from: { latitude: 1 } }],
    ['to with a text latitude', { to: { longitude: 1, latitude: '32.8' } }],
    ['status a number', { status: 1 }],
    ['gate a boolean', { gate: true }],
    ['airline name a number', { airline: { name: 5 } }],
  ])('fails when %s', (_name, changes) => {
    expect(() => decode(flightItem(changes))).toThrow(DecodeError);
  });

  // Adverts are looser than flights but not unchecked: the id is still required, a present photos
  // must be an array of objects, and the title must be a text.
  it.each([
    ['id absent', { is_enabled: true }],
    ['photos an object', { id: '1', is_enabled: true, photos: {} }],
    ['a photo a text', { id: '1', is_enabled: true, photos: ['/a.png'] }],
    ['a photo a number', { id: '1', is_enabled: true, photos: [3] }],
    ['title a number', { id: '1', is_enabled: true, title: 3 }],
  ])('fails for an advert with %s', (_name, item) => {
    expect(() => decode(item)).toThrow(DecodeError);
  });
});

describe('Flight.toJson', () => {
  it('writes its own keys in order, times as ISO text, prefixed media, absent as null', () => {
    const json = decode(
      flightItem({ gate: null, takeoff_time: '2026-03-05T10:00:00+01:00' }),
    ).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(backendRecord('flight')));
    expect(json).toMatchObject({
      boarding_time: '2026-03-05T09:30:00.000',
      takeoff_time: '2026-03-05T09:00:00.000Z',
      gate: null,
      airline: {
        id: '1',
        name: 'Libyan Wings',
        description: null,
        logo_url: 'https://cdn.test/lw.png',
      },
      from: { id: '10', name: 'Mitiga', longitude: 13, latitude: 32.89, city_id: '3' },
      facilities: [{ id: '2', name: 'Wi-Fi', icon_url: `${ORIGIN}/media/wifi.svg` }],
    });
    expect(Object.keys(json.airline as JsonObject)).toEqual([
      'id',
      'name',
      'description',
      'logo_url',
    ]);
  });
});
