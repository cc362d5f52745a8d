/*
 * Drives get, post and patch of Api against a test server and checks both ends: what arrived in
 * server.requests and which status and body came back. A test stores a session first if it needs a
 * token, then sets the server's answer, then sends. Storage, settings, the language flag and
 * NODE_ENV are shared between tests, so whatever changes one of them has to put it back. Query
 * encoding is tested on its own, without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testServer } from '../testing/test_server';
import { Api } from './api';
import { backendOrigin, configureSettings } from '../config/settings';
import { preferences } from '../platform/preferences';
import { buildQuery } from './query';
import { baseHeader } from './constants';
import { setIsArabicLocale } from '../state/globals';

const server = testServer();
/**
 * The two tokens differ so that the authorization header shows which of them was picked.
 */
const session = JSON.stringify({ token: 'acc', refresh: 'ref', success: true });

beforeEach(async () => {
  await preferences.clear();
  // The stalled-answer case lowers this limit to 150 ms; without the reset, later tests would run
  // under it.
  configureSettings({ requestTimeoutMs: 30_000 });
});

async function storeSession() {
  await preferences.setString('auth', session);
}

describe('query encoding', () => {
  it.each([
    [{ 'filters[from_id]': undefined, page: '0' }, 'filters%5Bfrom_id%5D&page=0'],
    [{ a: '', b: null }, 'a&b'],
    [{ q: 'a b+c' }, 'q=a+b%2Bc'],
    [{ q: "!'()*~-._" }, 'q=%21%27%28%29%2A~-._'],
    [{ q: 'طرابلس' }, 'q=%D8%B7%D8%B1%D8%A7%D8%A8%D9%84%D8%B3'],
    [{ q: ['1', '2'] }, 'q=1&q=2'],
  ])('%j → %s', (query, expected) => {
    // Undefined, null and the empty string all give a bare key without an equals sign, and a list
    // repeats its key. A space becomes +, so a literal + has to become %2B to stay distinct.
    expect(buildQuery(query)).toBe(expected);
  });
});

describe('requests on the wire', () => {
  it('sends a get with bare keys, the base header and the bearer token', async () => {
    await storeSession();
    await Api.get(`${server.origin}/api/v1/flights`, {
      query: { 'filters[from_id]': undefined, page: '0' },
    });
    // Taking the first entry relies on the list holding only this test's requests.
    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api/v1/flights?filters%5Bfrom_id%5D&page=0');
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen.headers.authorization).toBe('Bearer acc');
    // fetch adds its own default accept; the layer adds none here.
    expect(seen.headers.accept).not.toBe('application/json');
  });

  it.each([
    ['no credential', { credential: 'none' }, undefined, undefined],
    ['the refresh token', { credential: 'refresh' }, 'Bearer ref', 'application/json'],
    ['the access token', {}, 'Bearer acc', 'application/json'],
  ] as const)(
    'post with %s: authorization and accept',
    async (_name, needs, authorization, accept) => {
      // The session is stored in the "no credential" row too, so a missing header there comes from
      // the option and not from an empty store.
      await storeSession();
      await Api.post(`${server.origin}/api/v1/any`, {
        body: { phone: '0912', password: 'pässword' },
        ...needs,
      });
      const [seen] = server.requests;
      expect(seen.headers.authorization).toBe(authorization);
      if (accept) expect(seen.headers.accept).toBe(accept);
      else expect(seen.headers.accept).not.toBe('application/json');
      // The ä checks that a non-ASCII body arrives intact in the charset the content type
      // declares.
      expect(seen.body).toBe('{"phone":"0912","password":"pässword"}');
    },
  );

  it('sends no authorization without a session, and a get asking for none never carries one', async () => {
    // This call has to come before storeSession: it covers the signed-out case, while the get
    // below has a session in store and must still leave it out.
    await Api.post(`${server.origin}/api/v1/auth/register`, { body: {} });
    await storeSession();
    await Api.get(`${server.origin}/api/v1/auth/login`, { credential: 'none' });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it.each([
    [false, 'en, ar;q=0.5'],
    [true, 'ar, en;q=0.5'],
  ])('every request asks for the current language (Arabic %s): %s', async (arabic, expected) => {
    await storeSession();
    // The language header is built anew for each request from this flag, so setting it once covers
    // all the calls below.
    setIsArabicLocale(arabic);
    try {
      await Api.get(`${server.origin}/api/v1/accommodations`, { query: { page: '0' } });
      await Api.post(`${server.origin}/api/v1/auth/login`, { body: {} });
      await Api.post(`${server.origin}/api/v1/auth/refresh`);
      await Api.post(`${server.origin}/api/v1/auth/logout`, { bearer: 'ref' });
      await Api.patch({ name: 'x' }, `${server.origin}/api/v1/users/7`);
    } finally {
      // The flag is module state that outlives the test, so it is reset even if one of the calls
      // throws.
      setIsArabicLocale(false);
    }
    // The count matches the five calls above; a call added there has to raise it.
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual(
      Array(5).fill(expected),
    );
    // The base header keeps its one entry.
    expect(baseHeader()).toEqual({ 'content-type': 'application/json; charset=utf-8' });
  });

  it('patch puts the body first and always sends one', async () => {
    await Api.patch(undefined, `${server.origin}/api/v1/users/7`);
    const [seen] = server.requests;
    expect(seen.method).toBe('PATCH');
    expect(seen.url).toBe('/api/v1/users/7');
    // patch turns an undefined body into null before encoding it, whereas post would send no body
    // at all.
    expect(seen.body).toBe('null');
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen.headers.accept).toBe('application/json');
  });
});

describe('debug output', () => {
  const environment = process.env.NODE_ENV;
  afterEach(() => {
    // debugLog stays silent while NODE_ENV is "test", so the value changed by each row is restored
    // for the tests that follow.
    process.env.NODE_ENV = environment;
    jest.restoreAllMocks();
  });

  it.each([
    ['GET', {}, true],
    ['POST', { private: true }, false],
    ['GET', { private: true }, false],
    ['PATCH', { private: true }, false],
  ] as const)('%s %j prints the answer body: %s', async (method, needs, printed) => {
    process.env.NODE_ENV = 'development';
    // The spy records the calls and keeps them off the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(() => ({ status: 200, body: '{"result":{"name":"Sara Secret"}}' }));
    const url = `${server.origin}/api/v1/any`;
    if (method === 'GET') await Api.get(url, needs);
    else if (method === 'POST') await Api.post(url, { body: {}, ...needs });
    else await Api.patch({}, url, needs);
    const output = JSON.stringify(log.mock.calls);
    expect(output.includes('Sara Secret')).toBe(printed);
    // The address is logged before the request goes out, even for private answers. Finding it also
    // proves that logging was on, so an absent body in the private rows means it was held back.
    expect(output).toContain('/api/v1/any');
  });
});

describe('status mapping and failures', () => {
  it.each([
    [200, '{"data":[]}', 200, '{"data":[]}'],
    [400, '{"message":"Bad"}', 400, 'Bad'],
    [401, '{"message":"Invalid or expired token"}', 403, 'Invalid or expired token'],
    [403, '{"message":"Forbidden"}', 403, 'Forbidden'],
    [422, '{"errors":1}', 422, 'Somethings Went wrong'],
    [500, '{"message":"Server error"}', 500, 'Server error'],
    [201, '{"message":"Created"}', 201, 'Created'],
  ])('answer %i %s → %i %s', async (status, body, mappedStatus, mappedBody) => {
    server.answer(() => ({ status, body }));
    const response = await Api.post(`${server.origin}/api/v1/auth/register`);
    // A 200 keeps its raw body, while the other rows are reduced to their message. A 401 comes
    // back as 403, and the 422 without a message gets the generic text.
    expect([response.statusCode, response.body]).toEqual([mappedStatus, mappedBody]);
  });

  it.each([401, 403])('drops the stored session on %i and keeps the locale', async (status) => {
    await storeSession();
    await AsyncStorage.setItem('locale', 'ar');
    server.answer(() => ({ status, body: '{"message":"expired"}' }));
    await Api.get(`${server.origin}/api/v1/auth/me`);
    // The pause gives the removal of the session time to reach storage before it is read back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await preferences.getString('auth')).toBeNull();
    // Fails if dropping the session ever clears the whole store.
    expect(await AsyncStorage.getItem('locale')).toBe('ar');
  });

  it.each([
    [401, '<html>401</html>'],
    [403, '{"message": null}'],
  ])(
    'a %i without a readable message still becomes 403 and drops the session',
    async (status, body) => {
      await storeSession();
      // The second row is valid JSON whose message is null, so it must end in the generic text
      // just like the HTML page.
      server.answer(() => ({ status, body, contentType: 'text/html' }));
      const response = await Api.get(`${server.origin}/api/v1/auth/me`);
      expect([response.statusCode, response.body]).toEqual([403, 'Somethings Went wrong']);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(await preferences.getString('auth')).toBeNull();
    },
  );

  it('a refused bearer given by the caller leaves the stored session alone', async () => {
    await storeSession();
    server.answer(() => ({ status: 401, body: '{"message":"Invalid refresh token"}' }));
    // Passing a bearer makes send set dropsSession to false, so this 401 says nothing about the
    // stored tokens.
    const response = await Api.post(`${server.origin}/api/v1/auth/logout`, { bearer: 'old' });
    expect(server.requests[0].headers.authorization).toBe('Bearer old');
    expect([response.statusCode, response.body]).toEqual([403, 'Invalid refresh token']);
    // Without this wait, a removal that finished late would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await preferences.getString('auth')).toBe(session);
  });

  // Each entry sets up its failure only when its test runs. The body is read inside the same
  // guarded call as the fetch, so a body cut short ends as 999 too and loses the status it came
  // with.
  const unanswered: [string, () => void][] = [
    ['a closed connection', () => server.answer(() => 'close')],
    ['a body cut short', () => server.answer(() => 'cut')],
    [
      'a stalled answer',
      () => {
        // Three requests run into this limit one after another, so the row takes roughly 450 ms
        // instead of 90 seconds.
        configureSettings({ requestTimeoutMs: 150 });
        server.answer(() => 'stall');
      },
    ],
    ['an unreachable host', () => configureSettings({ backendOrigin: 'http://127.0.0.1:9' })],
  ];

  it.each(unanswered)(
    '%s: get, post and patch give 999 "No internet connection"',
    async (_name, arrange) => {
      arrange();
      // Read after arrange, because the last row changes the origin.
      const url = `${backendOrigin()}/api/v1/anything`;
      const results = [await Api.get(url), await Api.post(url), await Api.patch({}, url)];
      // Restored before the expectation, so a failing row does not leave the unreachable address
      // in place for later tests.
      configureSettings({ backendOrigin: server.origin });
      expect(results.map((r) => [r.statusCode, r.body])).toEqual([
        [999, 'No internet connection'],
        [999, 'No internet connection'],
        [999, 'No internet connection'],
      ]);
    },
  );

  it.each([
    ['an HTML 502 from a proxy', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['a non-JSON 404', 404, 'Not Found', 'text/plain'],
    ['JSON that is not an object', 500, '[1]', undefined],
    ['a message that is not a text', 500, '{"message":3}', undefined],
    ['an empty body', 503, '', 'text/plain'],
  ])(
    '%s: get, post and patch keep the status with the generic message',
    async (_name, status, body, contentType) => {
      // Here the server did answer, so its status survives and only the text is replaced, unlike
      // the 999 cases above.
      server.answer(() => ({ status, body, contentType }));
      const url = `${server.origin}/api/v1/anything`;
      const results = [await Api.get(url), await Api.post(url), await Api.patch({}, url)];
      expect(results.map((r) => [r.statusCode, r.body])).toEqual(
        Array(3).fill([status, 'Somethings Went wrong']),
      );
    },
  );
});
