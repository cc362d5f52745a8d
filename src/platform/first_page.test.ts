import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Api, NO_ANSWER } from '../helpers/api';
import { backendOrigin, configureSettings, requestTimeoutMs } from '../config/settings';
import { ACCOMMODATIONS_PATH } from '../requests/accommodation_api';
import { pagedQuery } from '../helpers/paged_query';
import { hotelQuery } from '../providers/hotel_query';
import { testServer } from '../testing/test_server';
import { takeFirstPage } from './first_page.web';
import { preferences } from './preferences';

const server = testServer();
const SCRIPT = readFileSync(join(__dirname, 'first_page_script.js'), 'utf8');

/** Runs index.html's first script as the page would, with `stored` as the page's "auth" entry. */
function runScript(stored: string | null): void {
  const page = {
    currentScript: {
      getAttribute: (name: string) => (name === 'data-origin' ? backendOrigin() : null),
    },
  };
  const storage = { getItem: (key: string) => (key === 'auth' ? stored : null) };
  new Function('window', 'document', 'localStorage', SCRIPT)(globalThis, page, storage);
}

/** The app's own first hotel page request, as start-up sends it. */
function appFirstPage() {
  const query = pagedQuery(0, hotelQuery({}));
  return Api.get(`${backendOrigin()}${ACCOMMODATIONS_PATH}`, { query, ahead: takeFirstPage });
}

const listRequests = () => server.requests.filter((r) => r.url.startsWith(ACCOMMODATIONS_PATH));
const seen = () => listRequests().map((r) => [r.url, r.headers.authorization]);
const FIRST_URL = '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0';
const timeLimit = requestTimeoutMs();

beforeEach(async () => {
  delete globalThis.tarvoFirstPage;
  configureSettings({ requestTimeoutMs: timeLimit });
  await preferences.clear();
  // Each answer names the request it answers.
  let count = 0;
  server.answer((request) => ({
    status: 200,
    body: JSON.stringify({ n: (count += 1), auth: request.headers.authorization ?? null }),
  }));
});

describe('the first hotel page sent by the page before the app', () => {
  it.each([
    ['no session', null, undefined],
    ['a session', '{"token":"t1","refresh":"r1","success":true}', 'Bearer t1'],
  ])('with %s is the app’s own request, sent once', async (_case, stored, authorization) => {
    if (stored !== null) await preferences.setString('auth', stored);
    runScript(stored);
    const answer = await appFirstPage();
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ n: 1, auth: authorization ?? null });
    expect(seen()).toEqual([[FIRST_URL, authorization]]);
    expect(listRequests()[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['a token that is no text', '{"token":5}'],
    ['a record that is no JSON', '{token'],
    ['a record that is no object', '["t1"]'],
  ])('with %s stored, is left to the app', async (_case, stored) => {
    await preferences.setString('auth', stored);
    runScript(stored);
    expect(globalThis.tarvoFirstPage).toBeUndefined();
    const answer = await appFirstPage();
    expect(JSON.parse(answer.body)).toEqual({ n: 1, auth: null });
    expect(seen()).toEqual([[FIRST_URL, undefined]]);
  });

  it('is not sent when the app asked first', async () => {
    await appFirstPage();
    runScript(null);
    expect(globalThis.tarvoFirstPage).toBeNull();
    expect(listRequests()).toHaveLength(1);
  });

  it('that gets no answer is asked once more by the app', async () => {
    let count = 0;
    server.answer(() => (++count === 1 ? 'close' : { status: 200, body: '{"n":2}' }));
    runScript(null);
    const answer = await appFirstPage();
    expect(answer.body).toBe('{"n":2}');
    expect(seen()).toEqual([
      [FIRST_URL, undefined],
      [FIRST_URL, undefined],
    ]);
  });

  it('that outlasts the time limit completes as no answer, without asking again', async () => {
    configureSettings({ requestTimeoutMs: 100 });
    server.answer(() => 'stall');
    runScript(null);
    const answer = await appFirstPage();
    expect(answer.statusCode).toBe(NO_ANSWER);
    expect(listRequests()).toHaveLength(1);
  });

  it('sent with other headers than the app’s is dropped; the app asks itself', async () => {
    runScript(null);
    // Another tab signed in meanwhile.
    await preferences.setString('auth', '{"token":"t2","refresh":"r2","success":true}');
    const answer = await appFirstPage();
    expect(JSON.parse(answer.body).auth).toBe('Bearer t2');
    expect(listRequests().at(-1)?.headers.authorization).toBe('Bearer t2');
  });
});
