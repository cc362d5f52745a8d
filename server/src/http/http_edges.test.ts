/*
 * Sends awkward requests over HTTP to a test server and checks that each is refused in a
 * controlled way, with a JSON message where an error body is expected. The bodies exercise the
 * parser set up by `jsonBodies`, the paths exercise the router, the not-found handler and the
 * media folder, and the last test covers cross-origin headers. The tests share one server per
 * file, reached through `server()` inside each test, and any data they write is visible to those
 * after them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, call, serverForFile } from '../testing/test_server.ts';

const server = serverForFile();

test('bodies that are not JSON objects get a clear 4xx message', async () => {
  // Text that does not parse is a 400 from the body parser. Text that parses to something other
  // than an object, such as `[]` or `null`, passes the parser and is a 422 from the checks behind
  // it.
  const cases: [string, string, number][] = [
    ['/api/v1/auth/login', '{not json', 400],
    ['/api/v1/auth/register', '{"name": "A", ', 400],
    ['/api/v1/auth/login', '[]', 422],
    ['/api/v1/auth/register', '"text"', 422],
    ['/api/v1/auth/register', 'null', 422],
  ];
  for (const [path, body, status] of cases) {
    const answer = await server().post(path, body);
    assert.equal(answer.status, status, `${path} ${body}`);
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(typeof answer.json.message, 'string');
    // A stack frame, a folder path, SQL text or a Fastify error code in the answer fails here. The
    // pattern `at ` is broad: a message containing "that " would trip it too.
    assert.doesNotMatch(answer.text, /at |\/work\/|SQL|FST_/);
  }
});

test('an oversized body is refused and nothing is written', async () => {
  // The name alone is 70,000 characters, so the size is what gets this refused.
  const person = {
    name: 'x'.repeat(70_000),
    phone: '0917770000',
    email: 'big@example.ly',
    password: 'long enough',
  };
  const answer = await server().post('/api/v1/auth/register', person);
  assert.equal(answer.status, 413);
  assert.equal(typeof answer.json.message, 'string');
  // Logging in with the same phone and password shows whether the account was created: a 401 means
  // the refused registration left none behind.
  const login = await server().post('/api/v1/auth/login', {
    phone: person.phone,
    password: person.password,
  });
  assert.equal(login.status, 401);
});

test('a body of another content type is refused with a message', async () => {
  const answer = await server().post('/api/v1/auth/login', 'phone=1&password=2', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  assert.equal(answer.status, 415);
  assert.equal(typeof answer.json.message, 'string');
});

test('a refresh without a body is read as no body', async () => {
  // The expected 401 comes from the unknown token, so the missing body must not stop the request
  // earlier; `JSON.parse('')` would throw and turn it into a 400.
  const answer = await server().post('/api/v1/auth/refresh', undefined, {
    headers: bearer('unknown-token'),
  });
  assert.equal(answer.status, 401);
  assert.deepEqual(answer.json, { message: 'Invalid or expired token' });
});

test('unknown paths and methods answer 404 with a message', async () => {
  // A known path with an undeclared method, like DELETE on the flights, answers 404 rather than
  // 405, because the router finds no route for the pair.
  const cases = [
    ['GET', '/api/v1/nothing'],
    ['GET', '/api/v2/flights'],
    ['DELETE', '/api/v1/flights'],
    ['GET', '/media/none.svg'],
    ['POST', '/__faults'],
  ];
  for (const [method, path] of cases) {
    const answer = await call(server().base, method, path);
    assert.equal(answer.status, 404, `${method} ${path}`);
    assert.deepEqual(answer.json, { message: 'Not found' });
  }
});

test('a path with a bad percent-encoding gets a message body', async () => {
  // Each path fails `decodeURIComponent` differently: `%zz` is not hex, `%c0%af` is hex but
  // invalid UTF-8, `%E0%A4%A` is cut off, and a lone `%` has no digits.
  for (const [method, path] of [
    ['GET', '/%zz'],
    ['GET', '/api/v1/%c0%af'],
    ['PATCH', '/api/v1/users/%E0%A4%A'],
    ['GET', '/media/%'],
  ]) {
    const answer = await call(server().base, method, path);
    assert.equal(answer.status, 400, path);
    assert.deepEqual(answer.json, { message: 'The address is malformed' }, path);
    // No route has matched at this point, yet the error must carry the same protective headers as
    // ordinary data answers.
    assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
    assert.equal(answer.headers['referrer-policy'], 'no-referrer', path);
    assert.equal(
      answer.headers['content-security-policy'],
      "default-src 'none'; frame-ancestors 'none'",
      path,
    );
  }
});

test('media paths cannot climb out of the media folder', async () => {
  for (const path of [
    '/media/../src/app.ts',
    '/media/%2e%2e/src/app.ts',
    '/media/..%2Fsrc%2Fapp.ts',
  ]) {
    const answer = await server().get(path);
    // Either refusal will do, since a path may be rejected as outside the folder or just not
    // found.
    assert.ok(answer.status === 403 || answer.status === 404, `${path}: ${answer.status}`);
    assert.equal(typeof answer.json.message, 'string');
    assert.doesNotMatch(answer.text, /createServer/);
  }
});

test('CORS answers only the allowed origins', async () => {
  const allowed = await server().get('/api/v1/flights?page=0', {
    headers: { origin: 'http://localhost:8081' },
  });
  assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
  const foreign = await server().get('/api/v1/flights?page=0', {
    headers: { origin: 'https://evil.example' },
  });
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  // Browsers send this preflight before a cross-origin PATCH, and the requested method and headers
  // must be listed in the answer or the real request is not sent.
  const preflight = await call(server().base, 'OPTIONS', '/api/v1/users/1', {
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'content-type,authorization,accept-language',
    },
  });
  assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
  assert.match(String(preflight.headers['access-control-allow-methods']), /PATCH/);
  assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
  assert.match(String(preflight.headers['access-control-allow-headers']), /accept-language/);
  const foreignPreflight = await call(server().base, 'OPTIONS', '/api/v1/users/1', {
    headers: { origin: 'https://evil.example', 'access-control-request-method': 'PATCH' },
  });
  assert.equal(foreignPreflight.headers['access-control-allow-origin'], undefined);
});
