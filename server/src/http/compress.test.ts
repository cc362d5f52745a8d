/*
 * Checks which encoding is chosen for an Accept-Encoding header and which answers are then
 * compressed. Lists, small answers and cut-short answers are tried on the full server, with fault
 * injection switched on; private paths are tried on a bare Fastify instance. Compressed bodies are
 * decoded and set against the plain text, so the content is tested along with the header.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serverForFile } from '../testing/test_server.ts';
import { chooseEncoding, COMPRESS_FROM_BYTES, compressAnswers } from './compress.ts';

const server = serverForFile({ faults: true });
const LIST = '/api/v1/accommodations?page=0';

test('the encoding follows Accept-Encoding: brotli first, gzip next, nothing refused', () => {
  // An encoding that isn't named takes the weight of `*`, or 0 if there is none. So `*;q=0.1,
  // br;q=0` weighs brotli 0 and gzip 0.1, and gzip wins. On equal weights, as with a bare `*`,
  // brotli wins.
  for (const [header, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const) {
    assert.equal(chooseEncoding(header), encoding, String(header));
  }
});

test('a list page is compressed for clients that take it, and says it varies', async () => {
  // This request names no encoding, yet its plain answer must already carry Vary; otherwise a
  // shared cache could reuse it without looking at what the next client accepts.
  const plain = await server().get(LIST, { headers: { origin: 'http://localhost:8081' } });
  assert.equal(plain.status, 200);
  assert.ok(plain.bytes.length >= COMPRESS_FROM_BYTES, 'a list page is a large answer');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.match(String(plain.headers.vary), /accept-encoding/i);
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const) {
    const answer = await server().get(LIST, {
      headers: { 'accept-encoding': accept, origin: 'http://localhost:8081' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], encoding);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    assert.ok(answer.bytes.length < plain.bytes.length / 2, `${encoding} is smaller`);
    assert.equal(decode(answer.bytes).toString(), plain.text);
    // The CORS answer still varies on the origin as well.
    assert.match(String(answer.headers.vary), /origin/i);
    assert.match(String(answer.headers.vary), /accept-encoding/i);
    // A stated length must be that of the compressed bytes. When the header is absent, the
    // fallback makes this check pass by itself.
    assert.equal(
      Number(answer.headers['content-length'] ?? answer.bytes.length),
      answer.bytes.length,
    );
  }
});

test('small answers go out as they are', async () => {
  // A login answer is private as well as small, so the unknown path further down is what tests the
  // size limit by itself.
  const answer = await server().post(
    '/api/v1/auth/login',
    { phone: '0900000000', password: 'wrong-password' },
    { headers: { 'accept-encoding': 'br, gzip' } },
  );
  assert.ok(answer.bytes.length < COMPRESS_FROM_BYTES);
  assert.equal(answer.headers['content-encoding'], undefined);
  assert.equal(typeof answer.json.message, 'string');
  const missing = await server().get('/api/v1/unknown', { headers: { 'accept-encoding': 'br' } });
  assert.equal(missing.headers['content-encoding'], undefined, 'a small public answer too');
  assert.deepEqual(missing.json, { message: 'Not found' });
});

test('a cut-short answer is cut before it is compressed', async () => {
  // Fetched before the fault is set, to have the full text for comparison.
  const whole = await server().get(LIST);
  await server().post('/__faults', { path: '/api/v1/accommodations', kind: 'truncate' });
  const cut = await server().get(LIST, { headers: { 'accept-encoding': 'br' } });
  assert.equal(cut.headers['content-encoding'], 'br');
  // Decoding throws on an incomplete stream, so getting text back shows that the cut was made
  // before compression.
  const text = brotliDecompressSync(cut.bytes).toString();
  assert.ok(text.length > 0 && text.length < whole.text.length);
  assert.ok(whole.text.startsWith(text));
});

test('answers with tokens or account details are never compressed, however their path is spelled', async () => {
  const app = Fastify();
  compressAnswers(app);
  // The token alone reaches the size limit, so size can't be why an answer below stays
  // uncompressed.
  const large = { token: 'x'.repeat(COMPRESS_FROM_BYTES), name: 'Salem' };
  for (const path of [
    '/api/v1/auth/login',
    '/api/v1/auth/me',
    '/api/v1/users/7',
    '/api/v1/flights',
  ]) {
    app.get(path, async () => large);
  }
  // Escaped spellings reach the same routes: `%61` is `a`, `%65` is `e` and `%69` is `i`. The
  // flights rows show that an ordinary path is still compressed, in either spelling.
  for (const [path, encoding] of [
    ['/api/v1/auth/login', undefined],
    ['/api/v1/auth/me', undefined],
    ['/api/v1/users/7', undefined],
    ['/api/v1/%61uth/me', undefined],
    ['/%61pi/v1/auth/login', undefined],
    ['/api/v1/auth/m%65', undefined],
    ['/api/v1/us%65rs/7?x=1', undefined],
    ['/api/v1/flights', 'br'],
    ['/api/v1/fl%69ghts', 'br'],
  ]) {
    const answer = await app.inject({ url: path, headers: { 'accept-encoding': 'br' } });
    assert.equal(answer.headers['content-encoding'], encoding, path);
  }
  await app.close();
});
