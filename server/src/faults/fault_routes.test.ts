/*
 * Drives the fault endpoints over one server shared by the whole file: a test queues a fault,
 * sends ordinary requests, checks how they go wrong, and often checks that service recovers.
 * Pending faults live on that server between tests, and the tests run in order, so each one has to
 * use up or clear what it queued or the next test meets it. The last test starts its own server,
 * since it needs one with the fault setting off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, seedPassword, serverForFile, startServer } from '../testing/test_server.ts';

const server = serverForFile({ faults: true });
const flightsPath = '/api/v1/flights';
/**
 * Returns the answer unchecked, so a test that ignores it notices a refused fault only through a
 * later assertion.
 */
const addFault = (fault: object) => server().post('/__faults', fault);
/**
 * Sends a query on purpose, while faults are queued under the bare path.
 */
const flights = () => server().get(`${flightsPath}?page=0`);

test('status faults answer the given status for the next requests only', async () => {
  const added = await addFault({ path: flightsPath, kind: 'status', status: 503, count: 2 });
  assert.equal(added.status, 200);
  // Listing uses nothing up, so the count is still 2. The route demands a JSON content type even
  // for a GET.
  assert.equal((await server().get('/__faults')).json.faults[0].count, 2);
  // The count goes from 2 to 1 to 0, and at 0 the fault leaves the list, so the third request
  // below gets a real answer.
  for (let i = 0; i < 2; i++) {
    const answer = await flights();
    assert.equal(answer.status, 503);
    assert.deepEqual(answer.json, { message: 'Injected failure' });
  }
  assert.equal((await flights()).status, 200);
  assert.deepEqual((await server().get('/__faults')).json, { faults: [] });
  // With no count given the fault lasts for one request, which the page=3 call below uses up.
  await addFault({ path: flightsPath, kind: 'status', status: 401, message: 'Token expired' });
  assert.deepEqual((await server().get(`${flightsPath}?page=3`)).json, {
    message: 'Token expired',
  });
});

test('faults match the path without its query and leave other paths alone', async () => {
  await addFault({ path: flightsPath, kind: 'status' });
  // Asked first, while the fault is pending. Had this path matched, it would have used up the
  // single count and the flights request below would answer 200. That request gets 500 because no
  // status was given.
  assert.equal((await server().get('/api/v1/accommodations?page=0')).status, 200);
  assert.equal((await server().get(`${flightsPath}?filters%5Bfrom_id%5D&page=1`)).status, 500);
});

test('a stall answers normally after the wait', async () => {
  // A short wait in place of the 40,000 ms default. Only the answer is checked, not the time it
  // took.
  await addFault({ path: flightsPath, kind: 'stall', ms: 200 });
  const answer = await flights();
  assert.equal(answer.status, 200);
  assert.ok(answer.json.data.length > 0);
});

test('close drops the connection without an answer', async () => {
  await addFault({ path: flightsPath, kind: 'close' });
  // The socket is destroyed before any reply, and the client may see that as either code depending
  // on when it notices.
  await assert.rejects(flights(), (error: NodeJS.ErrnoException) =>
    ['ECONNRESET', 'EPIPE'].includes(error.code ?? ''),
  );
  assert.equal((await flights()).status, 200);
});

test('truncate sends half of the real body as JSON that does not parse', async () => {
  // Fetched before the fault is queued, otherwise this request would be the one cut short.
  const whole = await flights();
  await addFault({ path: flightsPath, kind: 'truncate' });
  const cut = await flights();
  assert.equal(cut.status, 200);
  assert.equal(cut.headers['content-type'], 'application/json; charset=utf-8');
  assert.ok(cut.text.length > 0 && cut.text.length < whole.text.length);
  assert.ok(whole.text.startsWith(cut.text));
  // The body is a JSON object, so its first half lacks the closing brace and cannot parse.
  assert.equal(cut.json, undefined);
});

test('html answers a page instead of JSON', async () => {
  // The hook replies before the route's handler runs, so the page arrives whatever that route
  // would have said.
  await addFault({ path: '/api/v1/auth/me', kind: 'html' });
  const answer = await server().get('/api/v1/auth/me');
  assert.equal(answer.status, 200);
  assert.match(String(answer.headers['content-type']), /^text\/html/);
  assert.equal(answer.text, '<html><body>Oops</body></html>');
});

test('DELETE clears every pending fault; bad faults are refused', async () => {
  await addFault({ path: flightsPath, kind: 'status', count: 5 });
  assert.equal((await call(server().base, 'DELETE', '/__faults')).status, 200);
  assert.equal((await flights()).status, 200);
  // An unknown kind, a missing path, and a count below the minimum of 1.
  for (const bad of [
    { path: flightsPath, kind: 'explode' },
    { kind: 'status' },
    { path: flightsPath, kind: 'status', count: 0 },
  ]) {
    const answer = await addFault(bad);
    assert.equal(answer.status, 422, JSON.stringify(bad));
    assert.equal(typeof answer.json.message, 'string');
  }
});

test('the switch answers only loopback callers by a loopback name with a JSON body type', async () => {
  // A valid fault, so a 404 below can only come from the check on the caller and not from the
  // body.
  const fault = JSON.stringify({ path: flightsPath, kind: 'status' });
  const json = { 'content-type': 'application/json' };
  // Each case spoils one condition: the address, the host name, or the content type, which is
  // wrong in one case and absent in the other.
  const cases: [string, { remoteAddress?: string; headers: Record<string, string> }][] = [
    ['another machine', { remoteAddress: '10.1.2.3', headers: json }],
    ['a rebound name', { headers: { ...json, host: 'evil.example:8787' } }],
    ['a form post', { headers: { 'content-type': 'text/plain', host: '127.0.0.1' } }],
    ['no body type', { headers: { host: 'localhost:8787' } }],
  ];
  for (const [name, { remoteAddress = '127.0.0.1', headers }] of cases) {
    for (const [method, url] of [
      ['POST', '/__faults'],
      ['POST', '/__reset'],
      ['GET', '/__faults'],
      ['DELETE', '/__faults'],
    ] as const) {
      // Injection allows a made-up remote address, which a real connection to this server could
      // not have.
      const answer = await server().app.inject({
        method,
        url,
        remoteAddress,
        headers,
        payload: fault,
      });
      assert.equal(answer.statusCode, 404, `${name}: ${method} ${url}`);
      assert.deepEqual(answer.json(), { message: 'Not found' });
    }
  }
  // None of the refused POST requests left a fault behind.
  assert.deepEqual((await server().get('/__faults')).json, { faults: [] });
  const local = await server().app.inject({
    method: 'POST',
    url: '/__faults',
    remoteAddress: '::1',
    headers: { ...json, host: '[::1]:8787' },
    payload: fault,
  });
  assert.equal(local.statusCode, 200);
  // The accepted fault is still pending and would hit the flights request in the next test.
  await call(server().base, 'DELETE', '/__faults');
});

test('reset wipes what was written and seeds afresh', async () => {
  const person = { name: 'Temp', phone: '0919990000', email: '', password: 'temporary1' };
  assert.equal((await server().post('/api/v1/auth/register', person)).status, 200);
  assert.equal((await server().post('/__reset')).status, 200);
  // The same login details were registered just above, so 401 shows that the account is gone.
  assert.equal(
    (await server().post('/api/v1/auth/login', { phone: person.phone, password: person.password }))
      .status,
    401,
  );
  assert.equal(
    (await server().post('/api/v1/auth/login', { phone: '0912345678', password: seedPassword }))
      .status,
    200,
  );
  // Ten flights and two adverts, a full first page from the new data.
  assert.equal((await flights()).json.data.length, 12);
});

test('without the setting the switch does not exist', async () => {
  const plain = await startServer();
  try {
    for (const path of ['/__faults', '/__reset']) {
      assert.equal((await plain.post(path, { path: flightsPath, kind: 'status' })).status, 404);
    }
    assert.equal((await plain.get('/__faults')).status, 404);
  } finally {
    // This server is outside the shared one's care, so it is closed even when an assertion fails.
    await plain.app.close();
  }
});
