/*
 * Runs the page's first script and the app's own first hotel request against a test server, to
 * check when the app takes over the answer already on its way. The two meet in the global
 * tarvoFirstPage: the script leaves its request there, and takeFirstPage hands it on only if
 * address and headers match, setting the global to null either way. The outcome therefore depends
 * on which of runScript and appFirstPage comes first, and on the session and language each side
 * sees.
 */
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
import { setIsArabicLocale } from '../state/globals';

const server = testServer();
/**
 * Read as text because the script is a bare function call that exports nothing; running it anew
 * for each test repeats a page load.
 */
const SCRIPT = readFileSync(join(__dirname, 'first_page_script.js'), 'utf8');

/**
 * Runs index.html's first script as the page would, with `stored` as the page's "auth" entry, `locale`
 * as its "locale" entry and `languages` as the browser's.
 */
function runScript(stored: string | null, locale: string | null = null, languages = ['en-US']) {
  const page = {
    currentScript: {
      getAttribute: (name: string) => (name === 'data-origin' ? backendOrigin() : null),
    },
    documentElement: { lang: '', dir: '' },
  };
  const entries: Record<string, string | null> = { auth: stored, locale };
  const storage = { getItem: (key: string) => entries[key] ?? null };
  // The parameters shadow the globals of the same names inside the script. Passing globalThis as
  // window puts tarvoFirstPage where takeFirstPage reads it, while fetch stays the real global.
  // The page object needs no head or createElement, since no answer here has a data array and the
  // photo preload stops before using them.
  new Function('window', 'document', 'localStorage', 'navigator', SCRIPT)(
    globalThis,
    page,
    storage,
    { languages },
  );
  return page.documentElement;
}

/** The app's own first hotel page request, as start-up sends it. */
function appFirstPage() {
  const query = pagedQuery(0, hotelQuery({}));
  return Api.get(`${backendOrigin()}${ACCOMMODATIONS_PATH}`, { query, ahead: takeFirstPage });
}

const listRequests = () => server.requests.filter((r) => r.url.startsWith(ACCOMMODATIONS_PATH));
const seen = () => listRequests().map((r) => [r.url, r.headers.authorization]);
const FIRST_URL = '/api/v1/accommodations?filters%5Bcity_id%5D&filters%5Btype%5D&page=0';
/**
 * Read before any test runs, so the hook below can undo the 100 ms limit one test sets.
 */
const timeLimit = requestTimeoutMs();

beforeEach(async () => {
  // Deleted rather than set to undefined: the script looks for the key with "in", so a null left
  // by the previous test would keep it from sending.
  delete globalThis.tarvoFirstPage;
  configureSettings({ requestTimeoutMs: timeLimit });
  await preferences.clear();
  // Each answer names the request it answers.
  let count = 0;
  // The counter shows which request an answer belongs to: n is 1 when the app got the script's
  // answer, and 2 if it had to ask again.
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
    // The app reads its session from preferences and the script from the fake storage, so both
    // need the same record for their headers to match.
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

  it.each([
    ['Arabic chosen', 'ar', ['en-US'], true],
    ['an Arabic browser', null, ['ar-LY', 'en'], true],
    ['English chosen in an Arabic browser', 'en', ['ar'], false],
    ['another language', null, ['fr-FR'], false],
  ])(
    'with %s asks in the app’s language, and the app takes it',
    async (_case, locale, languages, arabic) => {
      // Puts the app in the language the script should work out by itself; if the two differed,
      // accept-language would not match and the app would send a second request.
      setIsArabicLocale(arabic);
      try {
        const root = runScript(null, locale, languages);
        expect(root).toEqual({ lang: arabic ? 'ar' : 'en', dir: arabic ? 'rtl' : 'ltr' });
        const answer = await appFirstPage();
        expect(JSON.parse(answer.body)).toEqual({ n: 1, auth: null });
        expect(listRequests().map((r) => r.headers['accept-language'])).toEqual([
          arabic ? 'ar, en;q=0.5' : 'en, ar;q=0.5',
        ]);
      } finally {
        // Reset even when an expectation fails, so the language does not leak into later tests.
        setIsArabicLocale(false);
      }
    },
  );

  it('is not sent when the app asked first', async () => {
    await appFirstPage();
    runScript(null);
    // Null, not undefined: the app's request marked the global as used, and the script found the
    // key and sent nothing.
    expect(globalThis.tarvoFirstPage).toBeNull();
    expect(listRequests()).toHaveLength(1);
  });

  it('that gets no answer is asked once more by the app', async () => {
    let count = 0;
    // Only the first request, the script's, loses its connection; the app's repeat gets the body
    // with n 2.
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
    // The script sent two headers, the app now has a third, authorization, so the early request is
    // aborted. It may or may not have reached the server by then, so only the last request is
    // checked, not the count.
    const answer = await appFirstPage();
    expect(JSON.parse(answer.body).auth).toBe('Bearer t2');
    expect(listRequests().at(-1)?.headers.authorization).toBe('Bearer t2');
  });
});
