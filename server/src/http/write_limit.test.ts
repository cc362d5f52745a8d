/*
 * Drives registration and profile updates against a server that allows three writes an hour per
 * address, and checks which requests count, what a refused caller is told and what gets logged.
 * Both tests use the one server; the second sends from its own loopback address, so it draws on a
 * count the first has not touched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, serverForFile } from '../testing/test_server.ts';

const server = serverForFile({ accountWriteLimit: 3, securityLog: true });
const tooMany = { message: 'Too many requests. Please try again later.' };

test('registrations and profile updates are limited per address, each on its own count', async (t) => {
  const lines: string[] = [];
  t.mock.method(console, 'log', (...parts: unknown[]) => lines.push(parts.join(' ')));
  const person = (n: number) => ({
    name: `Limit ${n}`,
    phone: `09177700${n}0`,
    email: '',
    password: 'long enough 1',
  });
  // This 200 and the two 422s below make up the three allowed, so the next request gets 429
  // although person(2) has a phone nobody registered.
  const first = await server().post('/api/v1/auth/register', person(1));
  assert.equal(first.status, 200);
  const extraHeaders = (answer: { headers: Record<string, unknown> }) =>
    Object.keys(answer.headers).filter((name) => name.startsWith('x-ratelimit'));
  assert.deepEqual(extraHeaders(first), [], 'no extra headers on answers');
  // Probing a phone that is taken counts as much as a new account does.
  for (let i = 0; i < 2; i++)
    assert.equal((await server().post('/api/v1/auth/register', person(1))).status, 422);
  const refused = await server().post('/api/v1/auth/register', person(2));
  assert.equal(refused.status, 429);
  assert.deepEqual(refused.json, tooMany);
  assert.deepEqual(extraHeaders(refused), []);
  const wait = Number(refused.headers['retry-after']);
  assert.ok(wait > 3500 && wait <= 3600, `counted over an hour: ${wait}`);

  const token = first.json.token as string;
  const id = (await server().get('/api/v1/auth/me', { headers: bearer(token) })).json.result.id;
  const update = () =>
    server().patch(
      `/api/v1/users/${id}`,
      { name: 'Limit', phone: '0917770010' },
      {
        headers: bearer(token),
      },
    );
  // Registration is already used up from this address, so three more successes show that the
  // update route keeps its own count.
  for (let i = 0; i < 3; i++) assert.equal((await update()).status, 200);
  const late = await update();
  assert.equal(late.status, 429);
  assert.deepEqual(late.json, tooMany);
  assert.equal(
    (await server().get('/api/v1/auth/me', { headers: bearer(token) })).status,
    200,
    'reading is not limited',
  );
  // One line per refusal and none for requests let through. The route is logged as its pattern,
  // `:id`, and user is `-` because the limiter hands the log only an address.
  assert.deepEqual(lines, [
    'security rate limit reached: /api/v1/auth/register user=- address=127.0.0.1',
    'security rate limit reached: /api/v1/users/:id user=- address=127.0.0.1',
  ]);
});

test('posts another site may send without asking first use up none of the limit', async () => {
  const from = { localAddress: '127.0.0.7' };
  const person = { name: 'Cross Site', phone: '0917770990', email: '', password: 'long enough 1' };
  const body = JSON.stringify(person);
  // What a page elsewhere can send with a plain form or a no-cors fetch.
  const kinds: [string, Record<string, string>][] = [
    ['text/plain', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }],
  ];
  for (const [kind, headers] of kinds) {
    // Five posts of each kind go past the limit of three: if they counted, the fourth would answer
    // 429 instead of 415.
    for (let i = 0; i < 5; i++) {
      const answer = await server().post('/api/v1/auth/register', body, { ...from, headers });
      assert.equal(answer.status, 415, kind);
      assert.deepEqual(answer.json, { message: 'The request body must be JSON' }, kind);
    }
  }
  assert.equal((await server().post('/api/v1/auth/register', person, from)).status, 200);
});
