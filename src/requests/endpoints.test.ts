/*
 * Runs the endpoint functions against a test server and checks what arrives there: method,
 * address, body and authorization header. The preferences store supplies the session, so a test
 * that expects a stored token writes `auth` before it calls. A hotel page sent early is held in
 * the accommodation module between calls, so each test that sends one also uses it up before it
 * ends.
 */
import { preferences } from '../platform/preferences';
import { testServer } from '../testing/test_server';
import { AccommodationApi } from './accommodation_api';
import { AuthApi } from './auth';
import { FlightApi } from './flight_api';

const server = testServer();

beforeEach(async () => {
  // A session stored by one test would otherwise add its bearer to the requests of the next.
  await preferences.clear();
});

function last() {
  // Undefined until a request has arrived, so the call under test is awaited first.
  return server.requests[server.requests.length - 1];
}

describe('endpoint functions', () => {
  it('list endpoints add "page" to a new map or to the caller’s map, keeping its position', async () => {
    await FlightApi.getFlihgts(0);
    expect(last().url).toBe('/api/v1/flights?page=0');

    // A key without a value is still sent, as its bare name with no `=`.
    const filters = { 'filters[city_id]': undefined, 'filters[type]': undefined };
    await AccommodationApi.getAccommodation(2, filters);
    expect(last().url).toBe('/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=2');
    // The page is written into the caller's own map, as text, so a map that is used again still
    // holds the last page asked for.
    expect(filters).toHaveProperty('page', '2');

    // Here `page` already sits between two filters. Overwriting '0' with '1' leaves the key in its
    // place, so the address has it in the middle and not at the end.
    const flightFilters: Record<string, string | undefined> = {
      'filters[from_id]': '3',
      page: '0',
      'filters[airline_id]': undefined,
    };
    await FlightApi.getFlihgts(1, flightFilters);
    expect(last().url).toBe(
      '/api/v1/flights?filters%5Bfrom_id%5D=3&page=1&filters%5Bairline_id%5D',
    );
  });

  // The last column is the exact body text: JSON in the key order of the map passed in, or empty
  // when the call sends none.
  it.each([
    ['getFilters', () => FlightApi.getFilters(), 'GET', '/api/v1/airlines/otherdata', ''],
    ['getUserAuth', () => AuthApi.getUserAuth(), 'GET', '/api/v1/auth/me', ''],
    ['refreshToken', () => AuthApi.refreshToken(), 'POST', '/api/v1/auth/refresh', ''],
    [
      'login',
      () => AuthApi.login({ email: 'a@b.ly', password: 'pw' }),
      'POST',
      '/api/v1/auth/login',
      '{"email":"a@b.ly","password":"pw"}',
    ],
    [
      'registerUser',
      () => AuthApi.registerUser({ name: 'N', phone: '09', email: '', password: 'p' }),
      'POST',
      '/api/v1/auth/register',
      '{"name":"N","phone":"09","email":"","password":"p"}',
    ],
    [
      'updateUser',
      () => AuthApi.updateUser({ name: 'N', phone: '09' }, '42'),
      'PATCH',
      '/api/v1/users/42',
      '{"name":"N","phone":"09"}',
    ],
  ])('%s → %s %s', async (_name, call, method, url, body) => {
    await call();
    expect([last().method, last().url, last().body]).toEqual([method, url, body]);
  });

  // Unencoded, the `?` in '1?admin=1' would start a query and the `#` in '7#x' would cut the rest
  // off as a fragment. An empty id leaves the address ending in a slash.
  it.each([
    ['a/b', '/api/v1/users/a%2Fb'],
    ['1?admin=1', '/api/v1/users/1%3Fadmin%3D1'],
    ['7#x', '/api/v1/users/7%23x'],
    ['a b', '/api/v1/users/a%20b'],
    ['', '/api/v1/users/'],
  ])('updateUser keeps the id %j inside its path segment', async (id, url) => {
    await AuthApi.updateUser({ name: 'N', phone: '09' }, id);
    expect(last().url).toBe(url);
  });
});

describe('a hotel page sent early', () => {
  // Builds a new map for each call, because the page is written into the map it is given.
  const first = () => ({ 'filters[city_id]': null, 'filters[type]': null });
  const listCalls = () => server.requests.filter((r) => r.url.startsWith('/api/v1/accommodations'));

  it('answers the next identical ask without a second request, with the stored bearer', async () => {
    await preferences.setString('auth', '{"token":"t1","refresh":"r","success":true}');
    // Set before sendEarly, which sends its request at once and not when the list asks.
    server.answer(() => ({ status: 200, body: '{"data":[{"id":"7"}]}' }));
    AccommodationApi.sendEarly(0, first());
    const answer = await AccommodationApi.getAccommodation(0, first());
    expect(answer.body).toBe('{"data":[{"id":"7"}]}');
    // One entry after two calls shows that the second call was given the first one's answer.
    expect(listCalls().map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0', 'Bearer t1'],
    ]);
    // Taken once: the next ask goes out again.
    await AccommodationApi.getAccommodation(0, first());
    expect(listCalls()).toHaveLength(2);
  });

  it('is dropped by a different first ask, which goes out on its own', async () => {
    AccommodationApi.sendEarly(0, first());
    // Any list request clears the kept page, even one for another address. The third call
    // therefore goes out although it equals the early one, which makes three requests.
    await AccommodationApi.getAccommodation(0, { 'filters[city_id]': '3', 'filters[type]': null });
    await AccommodationApi.getAccommodation(0, first());
    expect(listCalls().map((r) => r.url)).toEqual([
      '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
      '/api/v1/accommodations?filters%5Bcity_id%5D=3&filters%5Btype%5D&page=0',
      '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0',
    ]);
  });
});

describe('what each endpoint asks of the session and of debug output', () => {
  // Read while the tests are being collected, before any of them overwrites it, so afterEach can
  // put the real value back.
  const environment = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = environment;
    jest.restoreAllMocks();
  });

  // The third column is the expected authorization header, and the fourth is whether the answer
  // shows up in the console. logout sends the 'r0' it was handed although the store holds 'ref',
  // and login sends no header even with a session stored.
  it.each([
    ['getFlihgts', () => FlightApi.getFlihgts(0), 'Bearer acc', true],
    ['getFilters', () => FlightApi.getFilters(), 'Bearer acc', true],
    ['getAccommodation', () => AccommodationApi.getAccommodation(0), 'Bearer acc', true],
    ['login', () => AuthApi.login({ phone: '09', password: 'p' }), undefined, false],
    ['registerUser', () => AuthApi.registerUser({ name: 'N' }), 'Bearer acc', false],
    ['refreshToken', () => AuthApi.refreshToken(), 'Bearer ref', false],
    ['logout', () => AuthApi.logout('r0'), 'Bearer r0', false],
    ['getUserAuth', () => AuthApi.getUserAuth(), 'Bearer acc', false],
    ['updateUser', () => AuthApi.updateUser({ name: 'N' }, '7'), 'Bearer acc', false],
  ])('%s sends %s and prints its answer: %s', async (_name, call, authorization, printed) => {
    await preferences.setString('auth', '{"token":"acc","refresh":"ref","success":true}');
    // Rows marked false have to stay silent under this setting too, while the same answer is
    // printed for the rows marked true.
    process.env.NODE_ENV = 'development';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(() => ({ status: 200, body: '{"result":{"name":"Sara Secret"}}' }));
    await call();
    expect(last().headers.authorization).toBe(authorization);
    // Joining every logged argument into one text finds the name wherever in the output it was
    // printed.
    expect(JSON.stringify(log.mock.calls).includes('Sara Secret')).toBe(printed);
  });
});
