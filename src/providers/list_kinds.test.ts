/*
 * Follows filter choices through both list kinds: an address is read against a small catalogue,
 * and the resulting choices must give the right request query and chips. The second part checks
 * that the providers' named fields and setters are views of the same choice records, with pending
 * choices apart from applied ones.
 */
import { filterModelFromJson } from '../models/filter';
import { AccommodationProvider } from './accommodation_provider';
import { FlightProvider } from './flihgt_provider';
import { FLIGHT_LIST, HOTEL_LIST, ListKind } from './list_kinds';

const CATALOGUE = filterModelFromJson(
  JSON.stringify({
    airlines: { data: [{ id: '3', name: 'Libyan Wings' }] },
    airports: { data: [{ id: '1', name: 'Mitiga', symbol: 'MJI' }] },
    cities: { data: [{ id: '2', name: 'بنغازي', symbol: 'BEN' }] },
    accommodationsTypes: ['Hotel'],
  }),
);

/** An address's choices as the request sends them, and as their chips show them. */
function through<T, C extends object>(kind: ListKind<T, C>, address: string) {
  // Ids in the address become catalogue records here, which is why a chip can show a name while
  // the query sends the id.
  const choices = kind.choicesOf(address, CATALOGUE);
  return {
    sent: Object.entries(kind.queryOf(choices)),
    chips: kind.chipsOf(choices).map((chip) => [chip.key, chip.label, chip.text]),
  };
}

describe('a filter from the address to the request', () => {
  it.each([
    [
      'hotels',
      through(HOTEL_LIST, '?type=Hotel&city=2'),
      { 'filters[city_id]': '2', 'filters[type]': 'Hotel' },
      [
        ['city', 'city', 'بنغازي'],
        ['type', 'accommodationType', 'Hotel'],
      ],
    ],
    [
      'hotels, none',
      through(HOTEL_LIST, ''),
      { 'filters[city_id]': null, 'filters[type]': null },
      [],
    ],
    [
      'flights',
      through(FLIGHT_LIST, '?date=2027-03-05&airline=3&from=1'),
      {
        'filters[from_id]': '1',
        'filters[airline_id]': '3',
        'filters[takeoff_time]': '2027-03-05',
      },
      [
        ['airport', 'airport', 'Mitiga'],
        ['date', 'date', '5/3/2027'],
        ['airline', 'airline', 'Libyan Wings'],
      ],
    ],
    [
      'flights, none',
      through(FLIGHT_LIST, ''),
      { 'filters[from_id]': undefined, 'filters[airline_id]': undefined },
      [],
    ],
  ])(
    '%s: the query keys in order, and the chips in the sheet’s order',
    (_, { sent, chips }, query, shown) => {
      // Compared as entries because toEqual on objects ignores key order and keys set to
      // undefined. The flight address names date, airline, from, yet the query must run from,
      // airline, date; with no choices, two keys remain with undefined and the date key is absent.
      expect(sent).toEqual(Object.entries(query));
      expect(chips).toEqual(shown);
    },
  );
});

describe('the choices under the names the product gives them', () => {
  it('read and write the one record of choices, and the setters notify once', () => {
    const flights = new FlightProvider();
    const [airport] = CATALOGUE.airports!.data!;
    flights.appliedAirport = airport;
    expect(flights.appliedChoices).toEqual({ airport });
    // Taken after the applied field is set, so only the two setter calls below count, including
    // the one that clears a date never chosen.
    const before = flights.notificationCount;
    flights.setAirportValue(airport);
    flights.setDatevalue(undefined);
    expect(flights.notificationCount - before).toBe(2);
    expect([flights.airportValue, flights.pendingChoices]).toEqual([
      airport,
      { airport, date: undefined },
    ]);

    const hotels = new AccommodationProvider();
    hotels.setTypeValue('Hotel');
    // A setter changes the pending choice only; the applied one follows with applyFliter.
    expect([hotels.typeValue, hotels.appliedType]).toEqual(['Hotel', undefined]);
    hotels.applyFliter();
    expect(hotels.appliedChoices).toEqual({ type: 'Hotel' });
    // Faces of one provider are its own: another instance starts with none.
    expect(new AccommodationProvider().typeValue).toBeUndefined();
  });
});
