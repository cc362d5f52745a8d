/*
 * Checks how the server hands out the web app, using a small build written to a temporary folder.
 * It covers the fallback to `index.html`, cache lifetimes, compressed siblings, security headers,
 * and the paths that must answer 404 or 400 instead. The folder and its links are laid down while
 * the module loads, ahead of the tests, and are removed after them. `files` is both the source of
 * that folder and the text the answers are compared with.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { bearer, call, serverForFile } from '../testing/test_server.ts';

const webDir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
/**
 * The hash follows a dash in the script's name and a dot in the font's, and both forms must be
 * recognised.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-b2977f96dfd756f0ba5b5ca8ab072f6c.js';
const HASHED_FONT = '/assets/fonts/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.woff2';
const INDEX = '<html>app</html>';
/**
 * The origin in `build-info.json` comes back in the policy test as an allowed source.
 * `/hotel.brochure.txt` holds `.br` in the middle of its name, where it must not count as an
 * ending.
 */
const files: Record<string, string> = {
  '/index.html': INDEX,
  '/_expo/app.js': 'console.log(1)',
  [HASHED_SCRIPT]: 'console.log("hashed");'.repeat(40),
  [HASHED_FONT]: 'wOF2',
  '/sw.js': 'self.skipWaiting()',
  '/robots.txt': 'User-agent: *',
  '/hotel.brochure.txt': 'a name with .br inside',
  '/build-info.json': '{"origin": "http://192.168.1.5:8787"}',
};
// What the build writes: brotli and gzip siblings of the text files.
const compressed = ['/index.html', HASHED_SCRIPT, '/sw.js'];
for (const [path, text] of Object.entries(files)) {
  mkdirSync(join(webDir, dirname(path)), { recursive: true });
  writeFileSync(join(webDir, path), text);
  if (!compressed.includes(path)) continue;
  writeFileSync(join(webDir, `${path}.br`), brotliCompressSync(text));
  writeFileSync(join(webDir, `${path}.gz`), gzipSync(text));
}
// Links placed in the web folder: two out of it, one to a file of its own.
const outside = mkdtempSync(join(tmpdir(), 'tarvo-outside-'));
writeFileSync(join(outside, 'secret.txt'), 'not for the web');
symlinkSync(join(outside, 'secret.txt'), join(webDir, 'leak.txt'));
// Links a whole folder, so a path that passes through a link is tried as well as a link to a
// single file.
symlinkSync(outside, join(webDir, 'linked'));
symlinkSync(join(webDir, 'robots.txt'), join(webDir, 'robots-alias.txt'));
after(() => {
  rmSync(webDir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

const server = serverForFile({ webDir });

test('the web app is served at / with index.html for its own routes', async () => {
  // No file exists for `/hotels/3` or `/profile`; the app resolves these routes itself once its
  // page has loaded.
  for (const path of ['/', '/hotels/3', '/profile?x=1']) {
    const answer = await server().get(path);
    assert.equal(answer.status, 200, path);
    assert.equal(answer.text, '<html>app</html>', path);
  }
  const script = await server().get('/_expo/app.js');
  assert.equal(script.text, 'console.log(1)');
});

/**
 * 31536000 seconds are 365 days. That suits only names that change with their content, because
 * `immutable` tells the browser not to ask again.
 */
const LONG = 'public, max-age=31536000, immutable';

test('files with a content hash in their name are kept for good, the others asked afresh', async () => {
  // `/_expo/app.js` lies among the build files but has no hash, so the folder alone doesn't earn
  // the long lifetime. App routes answer with the index page and must follow its rule, since a
  // stored page could go on naming the scripts of an earlier build.
  for (const [path, cache] of [
    [HASHED_SCRIPT, LONG],
    [HASHED_FONT, LONG],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/hotels/12', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ]) {
    // The lifetime must follow the requested name, whichever sibling is actually sent.
    for (const encoding of ['br', 'gzip', undefined]) {
      const headers = encoding ? { 'accept-encoding': encoding } : undefined;
      const answer = await server().get(path, { headers });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], cache, `${path} ${encoding}`);
    }
  }
});

test('compressed siblings go to the browsers that take them, with Vary, app routes included', async () => {
  const decode: Record<string, (data: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  // Each pair is the path asked for and the file whose text must come back.
  for (const [path, file] of [
    [HASHED_SCRIPT, HASHED_SCRIPT],
    ['/sw.js', '/sw.js'],
    ['/', '/index.html'],
    ['/flights', '/index.html'],
    ['/hotels/12', '/index.html'],
    ['/login', '/index.html'],
  ]) {
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ]) {
      const headers = accept === undefined ? undefined : { 'accept-encoding': accept };
      const answer = await server().get(path, { headers });
      const what = `${path} ${accept}`;
      assert.equal(answer.status, 200, what);
      assert.equal(answer.headers['content-encoding'], encoding, what);
      // Vary is expected on uncompressed answers too, because a cache has to know that the choice
      // depended on the header.
      assert.match(String(answer.headers.vary), /accept-encoding/i, what);
      const body = encoding ? decode[encoding](answer.bytes) : answer.bytes;
      assert.equal(body.toString(), files[file], what);
      // The type must be that of the file itself, not one derived from a `.br` or `.gz` ending.
      const type = file.endsWith('.html') ? /^text\/html/ : /javascript/;
      assert.match(String(answer.headers['content-type']), type, what);
    }
  }
  // A file the build left uncompressed is sent as it is.
  const plain = await server().get('/robots.txt', { headers: { 'accept-encoding': 'br' } });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.text, files['/robots.txt']);
});

test('API and media paths never fall back to the app', async () => {
  // `%61` is `a` and `%65` is `e`, so the last two are API and media paths as well, and the
  // decision has to rest on the decoded path.
  for (const path of [
    '/api/v1/unknown',
    '/media/hotels/none.svg',
    '/%61pi/v1/unknown',
    '/m%65dia/hotels/none.svg',
  ]) {
    const answer = await server().get(path);
    assert.equal(answer.status, 404, path);
    assert.deepEqual(answer.json, { message: 'Not found' });
  }
  assert.equal((await server().get('/api/v1/flights?page=0')).status, 200);
});

test('a link with a malformed escape opens the app for a browser, and stays an error for data', async () => {
  // What a browser sends when it opens a page; accepting `text/html` sets it apart from a call for
  // data.
  const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
  // Each row is method, path, request headers and expected status. The app opens only for a GET
  // that accepts HTML on a path outside the API, media and build files, and each 400 row breaks
  // one of these conditions. The escapes are bad in different ways: `%` has no digits, `%zz` has
  // wrong ones, and `%E0%A4%A` stops short.
  const cases: [string, string, Record<string, string>, number][] = [
    ['GET', '/hotels/%E0%A4%A', page, 200],
    ['GET', '/hotels/%', page, 200],
    ['GET', '/%zz?city=1', page, 200],
    ['GET', '/hotels/%', {}, 400],
    ['GET', '/hotels/%', { accept: 'application/json' }, 400],
    ['POST', '/hotels/%', page, 400],
    ['GET', '/api/v1/hotels/%', page, 400],
    ['GET', '/%61pi/v1/%', page, 400],
    ['GET', '/media/%', page, 400],
    ['GET', '/_expo/static/js/%', page, 400],
  ];
  for (const [method, path, headers, status] of cases) {
    const name = `${method} ${path} ${headers.accept}`;
    const answer = await call(server().base, method, path, { headers });
    assert.equal(answer.status, status, name);
    if (status === 200) {
      assert.equal(answer.text, '<html>app</html>', name);
      // The page opened this way must carry its script policy like any other.
      assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/, name);
    } else assert.deepEqual(answer.json, { message: 'The address is malformed' }, name);
  }
});

test('the app shell carries its security policy; auth answers are never stored', async () => {
  for (const path of ['/', '/hotels/3', '/_expo/app.js', '/build-info.json']) {
    const { headers } = await server().get(path);
    const policy = String(headers['content-security-policy']);
    // The address comes from the test's `build-info.json`. The policy is split into whole
    // directives, so an extra source in one of them fails the test too.
    for (const directive of [
      "default-src 'none'",
      "script-src 'self'",
      "img-src 'self' data: blob: http://192.168.1.5:8787",
      "connect-src 'self' http://192.168.1.5:8787",
      "worker-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "font-src 'self' data:",
      "manifest-src 'self'",
      "form-action 'none'",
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
  // These answers are data, not pages, so their policy allows no sources at all. The status isn't
  // checked, as the headers are due whatever the outcome.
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

test('links out of the web folder, compressed siblings by name and missing build files answer 404', async () => {
  // Shaped like a content hash but matching no file. Such a request must get a 404, because the
  // index page in its place would reach the browser as a script or font.
  const missingHash = '0123456789abcdef0123456789abcdef';
  // Three groups: links that lead out of the folder, compressed siblings asked for by name, and
  // build files that don't exist.
  for (const path of [
    '/leak.txt',
    '/linked/secret.txt',
    '/index.html.br',
    '/index.html.gz',
    `${HASHED_SCRIPT}.br`,
    '/sw.js.gz',
    `/_expo/static/js/web/index-${missingHash}.js`,
    '/_expo/static/js/web/missing.js',
    `/assets/fonts/Cairo_400Regular.${missingHash}.woff2`,
    '/assets/images/missing.png',
    `/first-page-${missingHash}.js`,
  ]) {
    // Both ways of choosing a file are tried, with a compressed sibling allowed and without.
    for (const accept of ['br, gzip', undefined]) {
      const headers = accept ? { 'accept-encoding': accept } : undefined;
      const answer = await server().get(path, { headers });
      assert.equal(answer.status, 404, `${path} ${accept}`);
      assert.deepEqual(answer.json, { message: 'Not found' }, `${path} ${accept}`);
    }
  }
  const inside = await server().get('/hotel.brochure.txt', {
    headers: { 'accept-encoding': 'br' },
  });
  assert.equal(
    inside.text,
    files['/hotel.brochure.txt'],
    'only a name that ends in .br is a sibling',
  );
  // Where a link leads decides, not that it is a link: this one ends inside the web folder.
  const alias = await server().get('/robots-alias.txt');
  assert.equal(alias.text, files['/robots.txt'], 'a link that stays inside is served');
});
