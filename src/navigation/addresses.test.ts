/*
 * Checks the address functions in both directions: from a screen to its path and title, and from a
 * path back to the screens it opens. One hotel and one flight, read from JSON, are shared by the
 * tables, so their ids and names reappear in the expected values. A path yields only an id to look
 * up, so a detail address opens a home tab rather than the detail screen. The last group restores
 * records from their items' text instead.
 */
import { paramsOf, pathOf, Place, placesOfPath, recordText, titleOf } from './addresses';
import { AppLocalizationsAr } from '../gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { configureSettings } from '../config/settings';
import { Accommodation } from '../models/accommodation';
import { Flight } from '../models/flight';
import { readPage } from '../models/page';
import { flightJson, hotelJson } from '../testing/backend_json';
import { FLIGHTS_TAB, HOTELS_TAB } from './tabs';

beforeAll(() => configureSettings({ backendOrigin: 'http://127.0.0.1:8787' }));

/**
 * The space and slash in the id exercise escaping: a raw slash would split it into two segments.
 * The record is read rather than built by hand because recordText finds text only for a record
 * whose item was kept.
 */
const hotel = readPage(
  JSON.stringify({ data: [hotelJson('7 a/b', { name: 'Al Waddan Hotel' })] }),
  Accommodation.fromJson,
)![0];
const flight = readPage(
  JSON.stringify({ data: [flightJson('12', { code: 'TA 501' })] }),
  Flight.fromJson,
)![0];

const hotelPlace: Place = { name: 'hotelDetail', params: { accommodation: hotel } };
const flightPlace: Place = { name: 'flightDetail', params: { flight } };

describe('addresses of the screens', () => {
  it.each<[Place, string]>([
    [{ name: 'home' }, '/'],
    [{ name: 'home', tab: HOTELS_TAB }, '/'],
    [{ name: 'home', tab: FLIGHTS_TAB }, '/flights'],
    [{ name: 'login' }, '/login'],
    [{ name: 'signup' }, '/signup'],
    [{ name: 'profile' }, '/profile'],
    [{ name: 'saved' }, '/saved'],
    [hotelPlace, '/hotels/7%20a%2Fb'],
    [flightPlace, '/flights/12'],
    [{ name: 'home', tab: HOTELS_TAB, query: '?city=1&type=Hotel' }, '/?city=1&type=Hotel'],
    [{ name: 'home', tab: FLIGHTS_TAB, query: '?airline=3' }, '/flights?airline=3'],
  ])('%o is at %s', (place, path) => {
    expect(pathOf(place)).toBe(path);
  });

  // The check for a slash comes before decoding, so "7%20a%2Fb" gives the id "7 a/b" while "7/8"
  // gives none. "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws, and the tab
  // then opens without a lookup. Plain screens match on the whole path, so "/loginx" falls back to
  // home.
  it.each<[string, boolean, Place[]]>([
    ['/', false, [{ name: 'home', tab: HOTELS_TAB }]],
    ['/flights', false, [{ name: 'home', tab: FLIGHTS_TAB }]],
    ['/flights/', false, [{ name: 'home', tab: FLIGHTS_TAB }]],
    ['/flights/12', false, [{ name: 'home', tab: FLIGHTS_TAB, lookup: '12' }]],
    ['/hotels/7', false, [{ name: 'home', tab: HOTELS_TAB, lookup: '7' }]],
    ['/hotels/7%20a%2Fb', false, [{ name: 'home', tab: HOTELS_TAB, lookup: '7 a/b' }]],
    ['/hotels/%E0%A4%A', false, [{ name: 'home', tab: HOTELS_TAB }]],
    ['/hotels/7/8', false, [{ name: 'home', tab: HOTELS_TAB }]],
    ['/hotels', false, [{ name: 'home', tab: HOTELS_TAB }]],
    ['/login', false, [{ name: 'home', tab: HOTELS_TAB }, { name: 'login' }]],
    ['/signup/', true, [{ name: 'home', tab: HOTELS_TAB }, { name: 'signup' }]],
    ['/profile', true, [{ name: 'home', tab: HOTELS_TAB }, { name: 'profile' }]],
    ['/profile', false, [{ name: 'home', tab: HOTELS_TAB }, { name: 'login' }]],
    ['/saved', false, [{ name: 'home', tab: HOTELS_TAB }, { name: 'saved' }]],
    ['/nowhere', false, [{ name: 'home', tab: HOTELS_TAB }]],
    ['/loginx', false, [{ name: 'home', tab: HOTELS_TAB }]],
  ])('%s (signed in: %s) opens %o', (path, signedIn, places) => {
    expect(placesOfPath(path, signedIn)).toEqual(places);
  });

  // An id of one or two dots, with or without tildes before them, gains a tilde going out and
  // loses it coming back: ".." travels as "~..", and "~.." as "~~..". The ids "...", ".a" and "~"
  // do not fit that pattern and travel unchanged.
  it.each(['.', '..', '~.', '~..', '~~.', '...', '.a', '~', '7'])(
    'a record with the id %j has an address a browser keeps, which reads back to it',
    (id) => {
      const record = readPage(JSON.stringify({ data: [hotelJson(id)] }), Accommodation.fromJson)!;
      const path = pathOf({ name: 'hotelDetail', params: { accommodation: record[0] } });
      // The URL parser resolves dot segments, so an unguarded ".." would come back as a shorter
      // path.
      expect(new URL(path, 'https://tarvo.example').pathname).toBe(path);
      expect(placesOfPath(path, false)).toEqual([{ name: 'home', tab: HOTELS_TAB, lookup: id }]);
    },
  );

  // A lone "?" counts as no query. Login and unknown paths drop theirs, since a filter belongs to
  // a home tab the address itself selects.
  it.each<[string, string, Place[]]>([
    ['/', '?city=1', [{ name: 'home', tab: HOTELS_TAB, query: '?city=1' }]],
    ['/', '?', [{ name: 'home', tab: HOTELS_TAB }]],
    ['/flights', '?airline=3', [{ name: 'home', tab: FLIGHTS_TAB, query: '?airline=3' }]],
    ['/hotels/7', '?city=1', [{ name: 'home', tab: HOTELS_TAB, query: '?city=1', lookup: '7' }]],
    ['/login', '?city=1', [{ name: 'home', tab: HOTELS_TAB }, { name: 'login' }]],
    ['/nowhere', '?city=1', [{ name: 'home', tab: HOTELS_TAB }]],
  ])('%s%s keeps the query with the home tab: %o', (path, search, places) => {
    expect(placesOfPath(path, false, search)).toEqual(places);
  });

  it.each<[Place, string, string]>([
    [{ name: 'home', tab: HOTELS_TAB }, 'Hotels · Tarvo', 'فنادق · Tarvo'],
    [{ name: 'home', tab: FLIGHTS_TAB }, 'Flights · Tarvo', 'رحلات · Tarvo'],
    [{ name: 'login' }, 'Login · Tarvo', 'تسجيل الدخول · Tarvo'],
    [{ name: 'saved' }, 'Saved · Tarvo', 'المحفوظات · Tarvo'],
    [hotelPlace, 'Al Waddan Hotel · Tarvo', 'Al Waddan Hotel · Tarvo'],
    [flightPlace, 'Flight TA 501 · Tarvo', 'رحلة TA 501 · Tarvo'],
  ])('%o is titled %s / %s', (place, english, arabic) => {
    expect(titleOf(place, AppLocalizationsEn)).toBe(english);
    expect(titleOf(place, AppLocalizationsAr)).toBe(arabic);
  });
});

describe('records kept for history entries', () => {
  it.each([
    ['hotelDetail', { accommodation: hotel }, 'accommodation'],
    ['flightDetail', { flight }, 'flight'],
  ] as const)('%s reads back the same record from its text', (name, params, param) => {
    const text = recordText(name, params)!;
    // paramsOf builds a new record, so the two are compared by their fields, not by identity.
    expect(paramsOf(name, text)).toEqual({ [param]: (params as Record<string, object>)[param] });
  });

  it('has no record for a screen without one, and none from text it cannot read', () => {
    expect(recordText('login', undefined)).toBeUndefined();
    expect(paramsOf('login', undefined)).toBeUndefined();
    // Null says the screen needs a record that could not be read; undefined, as for login, says it
    // takes none.
    expect(paramsOf('hotelDetail', undefined)).toBeNull();
    // This text parses as JSON, so the refusal has to come from the record's own reader.
    expect(paramsOf('hotelDetail', '{"city": 3}')).toBeNull();
    expect(paramsOf('flightDetail', 'not json')).toBeNull();
  });
});
