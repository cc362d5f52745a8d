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

test('API and media paths never fall back to the app', async () => {
  for (const path of ['/api/v1/unknown', '/media/hotels/none.svg']) {
    const answer = await server().get(path);
    assert.equal(answer.status, 404, path);
    assert.deepEqual(answer.json, { message: 'Not found' });
  }
  assert.equal((await server().get('/api/v1/flights?page=0')).status, 200);
});
