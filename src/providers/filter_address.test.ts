/*
 * Checks that an address query is turned into filter choices and that those choices are written
 * back as a query in one fixed form. The tables pair an address with the choices read from it and
 * the query written from them, so one row covers both directions. Reading is tried against a small
 * shared catalogue, where unknown values drop out, and without one, where ids and types stay as
 * the address gives them.
 */
import { DateTime } from '../models/date_time';
import { filterModelFromJson } from '../models/filter';
import {
  flightAddressQuery,
  flightChoicesOf,
  hotelAddressQuery,
  hotelChoicesOf,
} from './filter_address';

const CATALOGUE = filterModelFromJson(
  JSON.stringify({
    airlines: { data: [{ id: '3', name: 'Libyan Wings' }] },
    airports: { data: [{ id: '1', name: 'Mitiga', symbol: 'MJI' }] },
    cities: {
      data: [
        { id: '1', name: 'Tripoli', symbol: 'TIP' },
        { id: '2', name: 'بنغازي', symbol: 'BEN' },
      ],
    },
    accommodationsTypes: ['Hotel', 'Guest House'],
  }),
);
const [tripoli, benghazi] = CATALOGUE.cities!.data!;
const wings = CATALOGUE.airlines!.data![0];
const mitiga = CATALOGUE.airports!.data![0];
const day = DateTime.parse('2027-03-20');

describe('hotel filter in the address', () => {
  // A value counts if it equals a catalogue value exactly after decoding: `1%20` becomes "1 " and
  // matches no id, and `hotel` differs from `Hotel` by case. Of a repeated key the first is read,
  // as `URLSearchParams.get` returns that one. The written form can differ from the address: `%20`
  // comes back as `+`, city precedes type, and `utm` is gone.
  it.each([
    ['?city=1&type=Hotel', { city: tripoli, type: 'Hotel' }, '?city=1&type=Hotel'],
    ['city=2', { city: benghazi }, '?city=2'],
    ['?type=Guest+House', { type: 'Guest House' }, '?type=Guest+House'],
    [
      '?type=Guest%20House&city=2',
      { city: benghazi, type: 'Guest House' },
      '?city=2&type=Guest+House',
    ],
    ['', {}, ''],
    ['?city=99&type=Hotel', { type: 'Hotel' }, '?type=Hotel'],
    ['?city=&type=Castle', {}, ''],
    ['?city=1%20&type=hotel', {}, ''],
    ['?utm=x&city=1', { city: tripoli }, '?city=1'],
    ['?city=1&city=2', { city: tripoli }, '?city=1'],
  ])('%s reads as %o and is written back as %s', (address, choices, written) => {
    const read = hotelChoicesOf(address, CATALOGUE);
    expect(read).toEqual({ city: undefined, type: undefined, ...choices });
    expect(hotelAddressQuery(read)).toBe(written);
  });

  it.each([
    ['?city=2&type=Castle', '2', 'Castle', '?city=2&type=Castle'],
    ['?city=&type=', undefined, undefined, ''],
    ['?type=Guest+House', undefined, 'Guest House', '?type=Guest+House'],
  ])('without a catalogue keeps %s as it stands', (address, city, type, written) => {
    const read = hotelChoicesOf(address, undefined);
    expect([read.city?.id, read.city?.name, read.type]).toEqual([city, city, type]);
    expect(hotelAddressQuery(read)).toBe(written);
  });
});

describe('flight filter in the address', () => {
  // `2027-02-30` has the shape the date pattern wants, so its row relies on `DateTime.parse`
  // throwing; `20270320` and the date with a time fail the pattern before any parsing.
  it.each([
    [
      '?airline=3&from=1&date=2027-03-20',
      { airline: wings, airport: mitiga, date: day },
      '?airline=3&from=1&date=2027-03-20',
    ],
    ['?date=2027-03-20&from=1', { airport: mitiga, date: day }, '?from=1&date=2027-03-20'],
    ['?airline=4&from=2', {}, ''],
    ['?date=2027-02-30', {}, ''],
    ['?date=20270320', {}, ''],
    ['?date=2027-03-20T10:00', {}, ''],
    ['?to=4&airline=3', { airline: wings }, '?airline=3'],
  ])('%s reads as %o and is written back as %s', (address, choices, written) => {
    const read = flightChoicesOf(address, CATALOGUE);
    expect(read).toEqual({ airline: undefined, airport: undefined, date: undefined, ...choices });
    expect(flightAddressQuery(read)).toBe(written);
  });

  it('without a catalogue keeps the ids as they stand, and still checks the date', () => {
    const read = flightChoicesOf('?airline=4&from=9&date=2027-02-30', undefined);
    expect([read.airline?.name, read.airport?.name, read.date]).toEqual(['4', '9', undefined]);
    expect(flightAddressQuery(read)).toBe('?airline=4&from=9');
    expect(flightChoicesOf('?airline=&from=', undefined)).toEqual({
      airline: undefined,
      airport: undefined,
      date: undefined,
    });
  });

  it('writes the date of a picked day as its calendar day', () => {
    // Month index 2 is March in a JavaScript `Date`; the 15:30 must leave no trace in the query.
    const picked = DateTime.fromLocalDate(new Date(2027, 2, 20, 15, 30));
    expect(flightAddressQuery({ date: picked })).toBe('?date=2027-03-20');
  });
});
