/*
 * Checks the caching, content policy and opener headers of real answers, using small web builds
 * written to temporary folders. Each folder holds an `index.html` and a `build-info.json`, whose
 * origins feed the policy that the app's pages receive, while API and media answers get the fixed
 * data policy. Expected app policies are built with `appPolicy` itself, so those comparisons show
 * which origins were passed to it, and separate patterns check the text. The folders must be
 * filled before their servers start.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { bearer, call, seedPassword, serverForFile, startServer } from '../testing/test_server.ts';
import { appPolicy } from './security_headers.ts';

const webDir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
writeFileSync(join(webDir, 'sw.js'), 'self.skipWaiting()');
writeFileSync(join(webDir, 'build-info.json'), '{"origin": "http://192.168.1.5:8787"}');
after(() => rmSync(webDir, { recursive: true, force: true }));

const server = serverForFile({ webDir });
const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

test('private answers are never stored, however their path is spelled', async () => {
  const login = await server().post('/api/v1/auth/login', {
    phone: '0912345678',
    password: seedPassword,
  });
  const auth = { headers: bearer(login.json.token) };
  const me = await server().get('/api/v1/auth/me', auth);
  const id = me.json.result.id;
  // The PATCH cases send back the account's own name and phone, so they succeed without changing
  // what later cases see.
  const profile = { name: me.json.result.name, phone: me.json.result.phone };
  // `%61` is `a` and `%65` is `e`, so the router takes these spellings to the same routes. `%2F`
  // is different: an escaped slash does not separate path segments, so `/api%2Fv1/...` matches no
  // route and is a 404.
  const cases: [string, string, number, object | undefined][] = [
    ['GET', '/api/v1/auth/me', 200, undefined],
    ['GET', '/api/v1/%61uth/me', 200, undefined],
    ['GET', '/%61pi/v1/auth/me', 200, undefined],
    ['GET', '/api/v1/auth/m%65', 200, undefined],
    ['GET', '/api/v1/%61uth/me?x=1', 200, undefined],
    ['PATCH', `/api/v1/users/${id}`, 200, profile],
    ['PATCH', `/api/v1/us%65rs/${id}`, 200, profile],
    ['PATCH', `/api%2Fv1/users/${id}`, 404, profile],
    ['POST', '/api/v1/%61uth/login', 401, { phone: '0912345678', password: 'wrong guess' }],
  ];
  for (const [method, path, status, body] of cases) {
    const answer = await call(server().base, method, path, { ...auth, body });
    const name = `${method} ${path}`;
    assert.equal(answer.status, status, name);
    // An answer without `result.id` passes through the fallback; one that has it must name the
    // logged-in account.
    if (status === 200) assert.equal(answer.json.result?.id ?? id, id, name);
    // The failed login must be `no-store` too, since privacy is decided by the route and not by
    // success. The 404 reached no private route and is left out.
    if (status !== 404) assert.equal(answer.headers['cache-control'], 'no-store', name);
    assert.equal(answer.headers['content-security-policy'], dataPolicy, name);
  }
});

test('data answers get the data policy by their route, the app and its worker the app policy', async () => {
  const shell = appPolicy('http://192.168.1.5:8787');
  // `/hotels/3` is no file in the folder, so it is answered with `index.html` and must carry the
  // same policy as `/`.
  const cases: [string, string][] = [
    ['/sw.js', shell],
    ['/', shell],
    ['/hotels/3', shell],
    ['/%61pi/v1/flights?page=0', dataPolicy],
    ['/api/v1/fl%69ghts?page=0', dataPolicy],
    ['/media/hotels/h1.svg', dataPolicy],
    ['/api/v1/unknown', dataPolicy],
  ];
  for (const [path, policy] of cases) {
    const answer = await server().get(path);
    assert.equal(answer.headers['content-security-policy'], policy, path);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
    assert.equal(answer.headers['referrer-policy'], 'no-referrer', path);
  }
});

// A build made with a street map: the origins its style reaches join the pictures and requests;
// anything in the file that is no web origin adds nothing to the policy.
const mapWebDir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
writeFileSync(join(mapWebDir, 'index.html'), '<html>app</html>');
writeFileSync(
  join(mapWebDir, 'build-info.json'),
  JSON.stringify({
    origin: 'https://api.example.com',
    mapHosts: [
      'https://tiles.example.com',
      'https://fonts.example.com/glyphs; script-src *',
      "'unsafe-eval'",
      'javascript:alert(1)',
      7,
      'http://!;script-src-elem',
      'http://lo;frame-ancestors',
      'https://*',
      'https://tiles.example,x',
      'https://a%3Bb',
      'https://a\uFF1Bframe-ancestors',
      'http://[::1]:9000',
      'http://127.0.0.1:8080',
    ],
  }),
);
after(() => rmSync(mapWebDir, { recursive: true, force: true }));
const mapServer = serverForFile({ webDir: mapWebDir });

test("the app policy allows exactly the street map's origins the build found", async () => {
  const policy = (await mapServer().get('/')).headers['content-security-policy'];
  // The order matters: the hosts are expected in the order the build file lists them.
  const hosts = 'https://tiles.example.com https://fonts.example.com http://127.0.0.1:8080';
  assert.equal(policy, appPolicy('https://api.example.com', hosts.split(' ')));
  assert.match(
    String(policy),
    new RegExp(`img-src 'self' data: blob: https://api.example.com ${hosts};`),
  );
  assert.match(String(policy), new RegExp(`connect-src 'self' https://api.example.com ${hosts};`));
  assert.match(String(policy), /script-src 'self';/);
  assert.doesNotMatch(String(policy), /unsafe-eval|javascript|script-src \*/);
  // One policy, each directive once, and no host that allows every host.
  assert.doesNotMatch(String(policy), /[,*"]|script-src-elem|\[/);
  // Two of the `mapHosts` entries contain this directive's name, so a count of one means just the
  // policy's own is there.
  assert.equal(String(policy).match(/frame-ancestors/g)?.length, 1);
});

test('a build made for an origin the policy cannot name falls back to our own', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  // The wildcard is refused both as the build's origin and as a map host, so the expected policy
  // is the one for the server's own address with no extra hosts.
  writeFileSync(join(dir, 'build-info.json'), '{"origin": "https://*", "mapHosts": ["https://*"]}');
  const own = await startServer({ webDir: dir });
  try {
    const policy = (await own.get('/')).headers['content-security-policy'];
    assert.equal(policy, appPolicy(own.base));
  } finally {
    // Closing in `finally` keeps a failed assertion from leaving the server listening, which could
    // hold the test process open.
    await own.app.close();
  }
});

test("the app's pages keep the windows that opened them out; other answers need no such header", async () => {
  // The header belongs to `index.html`, whether asked for by name or served for an app route, with
  // or without a query. The worker script and the API answers must lack it.
  const cases: [string, string | undefined][] = [
    ['/', 'same-origin'],
    ['/index.html', 'same-origin'],
    ['/hotels/3', 'same-origin'],
    ['/login?x=1', 'same-origin'],
    ['/sw.js', undefined],
    ['/api/v1/flights?page=0', undefined],
    ['/api/v1/unknown', undefined],
  ];
  for (const [path, policy] of cases) {
    // Each path is asked for with and without Brotli, as the header must not depend on the
    // encoding a browser accepts.
    for (const encoding of ['br', undefined]) {
      const headers = encoding ? { 'accept-encoding': encoding } : undefined;
      const answer = await server().get(path, { headers });
      assert.equal(answer.headers['cross-origin-opener-policy'], policy, `${path} ${encoding}`);
    }
  }
});
