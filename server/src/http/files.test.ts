import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { bearer, serverForFile } from '../testing/test_server.ts';

const webDir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
mkdirSync(join(webDir, '_expo'));
writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(join(webDir, 'sw.js'), 'self.skipWaiting()');
writeFileSync(join(webDir, 'build-info.json'), '{"origin": "http://192.168.1.5:8787"}');
after(() => rmSync(webDir, { recursive: true, force: true }));

const server = serverForFile({ webDir });

test('the web app is served at / with index.html for its own routes', async () => {
  for (const path of ['/', '/hotels/3', '/profile?x=1']) {
    const answer = await server().get(path);
    assert.equal(answer.status, 200, path);
    assert.equal(answer.text, '<html>app</html>', path);
  }
  const script = await server().get('/_expo/app.js');
  assert.equal(script.text, 'console.log(1)');
});

test('the service worker script is sent with no-cache, other app files are not', async () => {
  const worker = await server().get('/sw.js');
  assert.equal(worker.status, 200);
  assert.equal(worker.headers['cache-control'], 'no-cache');
  const script = await server().get('/_expo/app.js');
  assert.notEqual(script.headers['cache-control'], 'no-cache');
});

test('API and media paths never fall back to the app', async () => {
  for (const path of ['/api/v1/unknown', '/media/hotels/none.svg']) {
    const answer = await server().get(path);
    assert.equal(answer.status, 404, path);
    assert.deepEqual(answer.json, { message: 'Not found' });
  }
  assert.equal((await server().get('/api/v1/flights?page=0')).status, 200);
});

test('the app shell carries its security policy; auth answers are never stored', async () => {
  for (const path of ['/', '/hotels/3', '/_expo/app.js', '/build-info.json']) {
    const { headers } = await server().get(path);
    const policy = String(headers['content-security-policy']);
    for (const directive of [
      "default-src 'none'",
      "script-src 'self'",
      "img-src 'self' data: blob: http://192.168.1.5:8787",
      "connect-src 'self' http://192.168.1.5:8787",
      "worker-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "base-uri 'none'",
    ])
      assert.ok(policy.split('; ').includes(directive), `${path}: ${directive}`);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
    assert.equal(headers['referrer-policy'], 'no-referrer', path);
  }
  const login = await server().post('/api/v1/auth/login', { phone: '0912345678', password: 'x' });
  const refresh = await server().post('/api/v1/auth/refresh', undefined, { headers: bearer('x') });
  for (const answer of [login, refresh]) {
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.equal(
      answer.headers['content-security-policy'],
      "default-src 'none'; frame-ancestors 'none'",
    );
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  }
  const flights = await server().get('/api/v1/flights?page=0');
  assert.equal(flights.headers['cache-control'], undefined, 'lists may be cached');
});
