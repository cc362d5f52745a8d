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

  it('knows no choice without a catalogue', () => {
    expect(hotelChoicesOf('?city=1&type=Hotel', undefined)).toEqual({});
  });
});

describe('flight filter in the address', () => {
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

  it('writes the date of a picked day as its calendar day', () => {
    const picked = DateTime.fromLocalDate(new Date(2027, 2, 20, 15, 30));
    expect(flightAddressQuery({ date: picked })).toBe('?date=2027-03-20');
  });
});
