import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { serverForFile } from '../testing/test_server.ts';

const webDir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
mkdirSync(join(webDir, '_expo'));
writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(join(webDir, 'sw.js'), 'self.skipWaiting()');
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
