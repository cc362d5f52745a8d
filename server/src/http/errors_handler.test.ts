/*
 * Checks that an unexpected error inside a route reaches the client as a bare 500. A failing route
 * is added to a full server and called through inject, without a network socket.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createServer } from '../app.ts';
import { testSettings } from '../testing/test_server.ts';

test('an internal failure answers a generic message without details', async () => {
  const app = createServer(testSettings());
  app.get('/api/v1/broken', async () => {
    // A plain Error has no statusCode, so the handler treats it as a 500. Its text carries the
    // words that the pattern below must not find.
    throw new Error('SQLITE_ERROR: no such table: users at /work/main/server/src/db.ts:12');
  });
  try {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/broken' });
    assert.equal(answer.statusCode, 500);
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
    assert.deepEqual(Object.keys(answer.json()), ['message']);
    assert.doesNotMatch(answer.body, /SQLITE|users|\/work\//);
  } finally {
    await app.close();
  }
});
