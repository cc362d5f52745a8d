/*
 * Pins down how settingsFromEnv turns environment variables into settings: defaults, parsing, the
 * cap and the refusals. Each test passes its own object, so the environment of the process plays
 * no part. TARVO_SECRET is in each of them, which keeps loadSecret from reading or making a key
 * file in the real data folder.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { serverDir, settingsFromEnv } from './settings.ts';

const secret = { TARVO_SECRET: 's'.repeat(40) };

test('defaults when nothing is set', () => {
  const settings = settingsFromEnv(secret);
  assert.equal(settings.port, 8787);
  assert.equal(settings.host, '127.0.0.1');
  assert.equal(settings.dbPath, join(serverDir, 'data', 'tarvo.db'));
  assert.equal(settings.mediaDir, join(serverDir, 'media'));
  assert.equal(settings.pageSize, 10);
  assert.equal(settings.seedHotels, 48);
  assert.equal(settings.loginLimit, 10);
  assert.equal(settings.faults, false);
  assert.equal(settings.requestLog, false);
  assert.equal(settings.webDir, undefined);
  assert.equal(settings.seedPassword, undefined);
  assert.ok(settings.allowedOrigins.includes('http://localhost:8081'));
  assert.deepEqual(
    [settings.headersTimeoutMs, settings.requestTimeoutMs, settings.keepAliveTimeoutMs],
    [10_000, 30_000, 5_000],
  );
  assert.equal(settings.connectionTimeoutMs, 60_000);
  assert.equal(settings.maxConnections, 1000);
  assert.equal(settings.maxConnectionsPerAddress, 32);
});

test('settings are read from the environment', () => {
  const settings = settingsFromEnv({
    ...secret,
    PORT: '0',
    TARVO_DB: ':memory:',
    TARVO_ALLOWED_ORIGINS: 'http://a.test, http://b.test,',
    TARVO_FAULTS: '1',
    TARVO_LOGIN_LIMIT: '1000',
    TARVO_SEED_HOTELS: '1000',
    TARVO_PUBLIC_ORIGIN: 'https://tarvo.example/',
    TARVO_SESSION_DAYS: '7',
    TARVO_MAX_CONNECTIONS_PER_ADDRESS: '64',
  });
  assert.equal(settings.maxConnectionsPerAddress, 64);
  // The one trailing slash of the input is accepted and dropped.
  assert.equal(settings.publicOrigin, 'https://tarvo.example');
  assert.equal(settings.familyLifetimeMs, 7 * 24 * 60 * 60 * 1000);
  assert.equal(settings.port, 0);
  assert.equal(settings.dbPath, ':memory:');
  // The space after the comma is trimmed, and the comma at the end adds no empty origin.
  assert.deepEqual(settings.allowedOrigins, ['http://a.test', 'http://b.test']);
  assert.equal(settings.faults, true);
  // A login limit above the cap is lowered with a warning, not refused; seedHotels has no such
  // cap, so the same 1000 stays.
  assert.equal(settings.loginLimit, 100, 'capped');
  assert.equal(settings.seedHotels, 1000);
});

test('numbers that make no sense stop the start', () => {
  // Each pair replaces one variable. The headers timeout of 40000 is within its own range and
  // fails only because it is above the default request timeout of 30000. The javascript: text does
  // parse as a URL, but its protocol is neither http: nor https:.
  for (const [key, value] of [
    ['PORT', '70000'],
    ['TARVO_PAGE_SIZE', '0'],
    ['TARVO_SEED_HOTELS', 'many'],
    ['TARVO_LOGIN_LIMIT', '-1'],
    ['TARVO_REQUEST_TIMEOUT_MS', '0'],
    ['TARVO_HEADERS_TIMEOUT_MS', '40000'],
    ['TARVO_MAX_CONNECTIONS', 'lots'],
    ['TARVO_SESSION_DAYS', '0'],
    ['TARVO_PUBLIC_ORIGIN', 'https://tarvo.example/app'],
    ['TARVO_PUBLIC_ORIGIN', 'javascript:alert(1)'],
  ]) {
    // The message has to contain the variable's name, so whoever starts the server knows which one
    // to change.
    assert.throws(() => settingsFromEnv({ ...secret, [key]: value }), new RegExp(key));
  }
});

test('trusted proxies are addresses or ranges; anything else stops the start', () => {
  const read = (value: string) =>
    settingsFromEnv({ ...secret, TARVO_TRUSTED_PROXIES: value }).trustedProxies;
  assert.deepEqual(settingsFromEnv(secret).trustedProxies, []);
  assert.deepEqual(read('10.0.0.1, 10.1.0.0/16,::1,fd00::/8,'), [
    '10.0.0.1',
    '10.1.0.0/16',
    '::1',
    'fd00::/8',
  ]);
  // A range may have at most 32 bits for IPv4 and 128 for IPv6, so 33 and 129 fail by one; a
  // second slash, a host name and a star fail as well.
  for (const value of [
    'proxy.example',
    '10.0.0.0/33',
    '10.0.0.0/x',
    '10.0.0.1/8/8',
    '*',
    '::1/129',
  ])
    assert.throws(() => read(value), /TARVO_TRUSTED_PROXIES/, value);
});
