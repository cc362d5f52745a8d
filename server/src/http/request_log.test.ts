/*
 * Runs a sign-in, a profile read and a refresh with the request log on, and checks the captured
 * lines for their form and for values that must not appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, seedPassword, startServer } from '../testing/test_server.ts';

test('the request log has one line per request and no secrets', async () => {
  const server = await startServer({ requestLog: true });
  const lines: string[] = [];
  const original = console.log;
  // The logger looks up console.log at each call, so replacing it here catches the lines of a
  // server that has already started.
  console.log = (...args: unknown[]) => lines.push(args.join(' '));
  try {
    const login = await server.post('/api/v1/auth/login', {
      phone: '0912345678',
      password: seedPassword,
    });
    await server.get('/api/v1/auth/me?x=secret-query', { headers: bearer(login.json.token) });
    await server.post('/api/v1/auth/refresh', undefined, { headers: bearer(login.json.refresh) });
    // The log line is written after the response is sent, so the client can have its answer first;
    // one turn of the event loop lets the last line arrive.
    await new Promise((resolve) => setImmediate(resolve));
    const text = lines.join('\n');
    assert.equal(lines.length, 3, text);
    assert.match(lines[0], /^POST \/api\/v1\/auth\/login 200 [\d.]+ms$/);
    assert.match(lines[1], /^GET \/api\/v1\/auth\/me 200 [\d.]+ms$/);
    for (const secret of [
      seedPassword,
      login.json.token,
      login.json.refresh,
      '0912345678',
      'secret-query',
    ]) {
      assert.ok(!text.includes(secret));
    }
  } finally {
    console.log = original;
    await server.app.close();
  }
});
