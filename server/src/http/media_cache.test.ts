/*
 * Checks that a picture can be kept by a browser but must be revalidated: the first answer
 * supplies the validators that later requests send back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serverForFile } from '../testing/test_server.ts';

const server = serverForFile();
const PHOTO = '/media/hotels/h1.svg';

test('media answers carry validators and are revalidated, not kept blindly', async () => {
  const first = await server().get(PHOTO);
  assert.equal(first.status, 200, first.text);
  assert.equal(first.headers['cache-control'], 'no-cache');
  const etag = first.headers.etag;
  assert.equal(typeof etag, 'string');
  assert.equal(typeof first.headers['last-modified'], 'string');

  // Sent one at a time, because `If-None-Match` takes precedence and would hide a broken
  // `If-Modified-Since`.
  const conditions: Record<string, string>[] = [
    { 'if-none-match': String(etag) },
    { 'if-modified-since': String(first.headers['last-modified']) },
  ];
  for (const headers of conditions) {
    const again = await server().get(PHOTO, { headers });
    assert.equal(again.status, 304, JSON.stringify(headers));
    assert.equal(again.bytes.length, 0);
  }
  // A tag that does not match must bring the full picture again.
  const changed = await server().get(PHOTO, { headers: { 'if-none-match': '"other"' } });
  assert.equal(changed.status, 200);
  assert.equal(changed.text, first.text);
});
