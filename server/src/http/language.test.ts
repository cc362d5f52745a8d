/*
 * Checks how the language of an answer is chosen and announced, first on `pickLanguage` alone and
 * then through a running server. The server tests look at `content-language`, `Vary` and the
 * message text, for successful answers, pictures and a long list of failures. The `login` and
 * `register` helpers at the end send their bodies with the shared Arabic header, so a failure case
 * needs to name just its body. Several cases rely on the account with phone 0912345678 being
 * present in the test data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serverForFile } from '../testing/test_server.ts';
import { pickLanguage } from './language.ts';

const server = serverForFile();
const arabic = { 'accept-language': 'ar, en;q=0.5' };
/**
 * The `u` flag is required for `\p{...}` to be read as a Unicode property.
 */
const ARABIC_LETTER = /\p{Script=Arabic}/u;

test('Accept-Language picks Arabic or English, q-values honoured, English otherwise', () => {
  // Weight beats order: `en;q=0.1, ar;q=0.2` gives Arabic although English comes first. A region
  // falls back to its base language, so `ar-LY` counts as `ar`. `q=0` and an unreadable weight
  // both rule the language out, which leaves the English default, and `*` takes both languages
  // equally, so their order in `languages` decides.
  for (const [header, expected] of [
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['ar-LY', 'ar'],
    ['ar-LY,en;q=0.5', 'ar'],
    ['en, ar;q=0.5', 'en'],
    ['ar;q=0.4, en;q=0.9', 'en'],
    ['en;q=0.1, ar;q=0.2', 'ar'],
    ['fr, ar;q=0.3', 'ar'],
    ['fr', 'en'],
    ['*', 'en'],
    ['fr, *;q=0.1', 'en'],
    ['ar;q=0', 'en'],
    ['ar;q=abc', 'en'],
    ['!!!', 'en'],
    [';;;,,,', 'en'],
    ['عربي', 'en'],
    ['x'.repeat(10_000), 'en'],
  ] as const) {
    // The label is cut to 20 characters so that the 10,000-character header does not flood a
    // failure report.
    assert.equal(pickLanguage(header), expected, String(header).slice(0, 20));
  }
});

test('API answers say their language and that they vary by it; pictures do not', async () => {
  for (const path of [
    '/api/v1/accommodations?page=0',
    '/api/v1/flights?page=0',
    '/api/v1/airlines/otherdata',
  ]) {
    for (const [headers, language] of [
      [arabic, 'ar'],
      [{ 'accept-language': 'en-GB' }, 'en'],
      [{}, 'en'],
    ] as const) {
      // Brotli is requested so that `Vary` is also checked on an answer that may be compressed,
      // where the language must sit beside any other entry.
      const answer = await server().get(path, { headers: { ...headers, 'accept-encoding': 'br' } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-language'], language, path);
      const vary = String(answer.headers.vary)
        .toLowerCase()
        .split(/\s*,\s*/);
      assert.ok(vary.includes('accept-language'), `${path}: ${answer.headers.vary}`);
      // Exactly one entry is allowed, so adding the name without looking for it first would fail
      // here.
      assert.equal(vary.filter((name) => name === 'accept-language').length, 1);
    }
  }
  // A picture served with 200 falls outside `chosenByLanguage`, even with an Arabic header. The
  // missing picture in the next test is a 404 and does get a language.
  const picture = await server().get('/media/hotels/h1.svg', { headers: arabic });
  assert.equal(picture.status, 200);
  assert.equal(picture.headers['content-language'], undefined);
  assert.doesNotMatch(String(picture.headers.vary ?? ''), /accept-language/i);
});

test('every error message the backend writes comes in Arabic when asked for', async () => {
  const long = 'x'.repeat(300);
  // Each case is a function, so its request goes out when the loop reaches it, one after another,
  // and not while the list is being built.
  const failures: [string, () => ReturnType<ReturnType<typeof server>['get']>][] = [
    ['wrong password', () => login({ phone: '0912345678', password: 'wrong-password' })],
    ['missing fields', () => login({ phone: '0912345678' })],
    ['too long', () => login({ email: long, password: 'x' })],
    ['not an object', () => login([1])],
    ['not JSON', () => server().post('/api/v1/auth/login', '{no', { headers: arabic })],
    [
      'not a JSON body',
      () =>
        server().post('/api/v1/auth/login', 'a=b', {
          headers: { ...arabic, 'content-type': 'text/plain' },
        }),
    ],
    ['short password', () => register({ name: 'Ali', phone: '0911111111', password: 'short' })],
    ['spaces', () => register({ name: 'Ali', phone: '0911111111', password: '          ' })],
    ['bad phone', () => register({ name: 'Ali', phone: '12', password: 'long enough' })],
    ['no name', () => register({ phone: '0911111111', password: 'long enough' })],
    ['long name', () => register({ name: long, phone: '0911111111', password: 'long enough' })],
    [
      'hidden mark',
      () => register({ name: 'A\u202eli', phone: '0911111', password: 'long enough' }),
    ],
    ['name not text', () => register({ name: 5, phone: '0911111111', password: 'long enough' })],
    [
      'bad e-mail',
      () => register({ name: 'A', phone: '0911111', email: 'a@', password: 'long enough' }),
    ],
    ['phone taken', () => register({ name: 'A', phone: '0912345678', password: 'long enough' })],
    ['no token', () => server().get('/api/v1/auth/me', { headers: arabic })],
    ['page', () => server().get('/api/v1/flights?page=two', { headers: arabic })],
    ['unknown path', () => server().get('/api/v1/nothing', { headers: arabic })],
    ['missing picture', () => server().get('/media/hotels/none.svg', { headers: arabic })],
    ['bad escape', () => server().get('/api/v1/%E0%A4%A', { headers: arabic })],
  ];
  for (const [name, ask] of failures) {
    const answer = await ask();
    assert.ok(answer.status >= 400, `${name}: ${answer.status}`);
    // One Arabic letter is enough, because some messages keep Latin words such as "token".
    assert.match(answer.json.message, ARABIC_LETTER, `${name}: ${answer.json.message}`);
    assert.equal(answer.headers['content-language'], 'ar', name);
    assert.match(String(answer.headers.vary), /accept-language/i, name);
  }
  // The app tells a lost session by the word "token", in either language.
  const lost = await server().get('/api/v1/auth/me', { headers: arabic });
  // This word is a contract with the app: a translation that replaced it would stop a lost session
  // from being recognised.
  assert.match(lost.json.message, /token/);
  const english = await server().post(
    '/api/v1/auth/login',
    { phone: '0912345678', password: 'wrong-password' },
    { headers: { 'accept-language': 'en' } },
  );
  assert.equal(english.json.message, 'Wrong phone, e-mail or password');
});

/**
 * The body is turned into text here, so values that are not objects, like `[1]`, are sent as valid
 * JSON and reach the field checks.
 */
function login(body: unknown) {
  return server().post('/api/v1/auth/login', JSON.stringify(body), { headers: arabic });
}

function register(body: unknown) {
  return server().post('/api/v1/auth/register', JSON.stringify(body), { headers: arabic });
}
