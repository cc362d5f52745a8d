/*
 * Drives Tokens against a fresh in-memory database with a clock the test moves by hand, so thirty
 * days pass without waiting and limits can be hit to the millisecond. The cases cover how long
 * families, refresh tokens and access tokens last, then which forged claims are refused. The last
 * case works on a real file instead, because it has to close an old database and open it again.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase } from '../db/database.ts';
import { seedPassword, testSecret } from '../testing/test_server.ts';
import { Tokens } from './tokens.ts';

const day = 24 * 60 * 60 * 1000;

test('a family ends thirty days after its login, however often it is refreshed', async () => {
  const db = openDatabase({
    path: ':memory:',
    seedHotels: 1,
    seedPassword,
    dataDir: tmpdir(),
    familyLifetimeMs: 30 * day,
  });
  let now = Date.now();
  const tokens = new Tokens(db, testSecret, 30 * day, () => now);
  let pair = (await tokens.start(1))!;
  // Each round spends the previous refresh token and keeps the new one, since a token works once.
  // After 29 rounds the clock stands at day 29.
  for (let i = 0; i < 29; i++) {
    now += day;
    pair = (await tokens.rotate(pair.refresh))!;
    assert.ok(pair, `refresh on day ${i + 1}`);
  }
  // Now one minute short of day 30, so the pair issued next has a minute to live, not another
  // thirty days.
  now += day - 60_000;
  pair = (await tokens.rotate(pair.refresh))!;
  assert.ok(pair && (await tokens.verifyAccess(pair.token)), 'the last minute still works');
  // The access token is only a minute old here, well within its fifteen, so the refusal comes from
  // the family's end.
  now += 60_000;
  assert.equal(await tokens.verifyAccess(pair.token), undefined, 'its access token ends with it');
  assert.equal(await tokens.rotate(pair.refresh), undefined);
  const fresh = await tokens.start(1);
  assert.ok(await tokens.verifyAccess(fresh.token), 'a new login starts a new family');
  db.close();
});

test('a refresh token left unused for thirty days ends, in a longer family too', async () => {
  const db = openDatabase({
    path: ':memory:',
    seedHotels: 1,
    seedPassword,
    dataDir: tmpdir(),
    familyLifetimeMs: 90 * day,
  });
  let now = Date.now();
  const tokens = new Tokens(db, testSecret, 90 * day, () => now);
  const early = await tokens.start(1);
  // Two logins at the same instant, because rotating one token uses it up and the other is needed
  // for the check a millisecond later.
  const late = await tokens.start(1);
  now += 30 * day - 1;
  assert.ok(await tokens.rotate(early.refresh), 'the last millisecond still works');
  now += 1;
  assert.equal(await tokens.rotate(late.refresh), undefined, 'thirty days to the millisecond');
  db.close();
});

test('access tokens without an expiry, issue time or subject, or too old, are refused', async () => {
  const db = openDatabase({
    path: ':memory:',
    seedHotels: 1,
    seedPassword,
    dataDir: tmpdir(),
    familyLifetimeMs: day,
  });
  let now = Date.now();
  const tokens = new Tokens(db, testSecret, day, () => now);
  const { token } = await tokens.start(1);
  const { SignJWT, decodeJwt } = await import('jose');
  const claims = decodeJwt(token);
  const key = new TextEncoder().encode(testSecret);
  // Signs again with the real key, so the missing claim is the only reason left for a refusal.
  const without = (name: string) => {
    const rest = { ...claims };
    delete rest[name];
    return new SignJWT(rest).setProtectedHeader({ alg: 'HS256' }).sign(key);
  };
  for (const name of ['exp', 'iat', 'sub'])
    assert.equal(await tokens.verifyAccess(await without(name)), undefined, `no ${name}`);
  // The subject is the user id as text, written as the server writes it, and nothing else.
  for (const sub of [1, 1.0, [1], '01', ' 1', '1 ', '1.0', '0', '-1', ''])
    assert.equal(
      await tokens.verifyAccess(
        await new SignJWT({ ...claims, sub: sub as string })
          .setProtectedHeader({ alg: 'HS256' })
          .sign(key),
      ),
      undefined,
      `sub ${JSON.stringify(sub)}`,
    );
  // The same re-signing with a proper subject passes, which shows the refusals above come from the
  // subject itself.
  assert.ok(
    await tokens.verifyAccess(
      await new SignJWT({ ...claims, sub: '1' }).setProtectedHeader({ alg: 'HS256' }).sign(key),
    ),
    'sub "1"',
  );
  // Expiry is a year away, so only the limit on age since issue can refuse this token.
  const longLived = await new SignJWT({ ...claims, exp: claims.iat! + 365 * 86400 })
    .setProtectedHeader({ alg: 'HS256' })
    .sign(key);
  assert.ok(await tokens.verifyAccess(longLived), 'young enough');
  // 16 minutes is 960 seconds against a limit of 900, while the family still has most of its day
  // left.
  now += 16 * 60 * 1000;
  assert.equal(await tokens.verifyAccess(longLived), undefined, 'older than fifteen minutes');
  db.close();
});

test('a database from before family lifetimes gets them on open', () => {
  const path = `${tmpdir()}/tarvo-migrate-${process.pid}.db`;
  const old = new BetterSqlite3(path);
  // The table as it was without expires_at, holding one row that opening the database must fill
  // in.
  old.exec(`CREATE TABLE token_families (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, revoked_at TEXT);
    INSERT INTO token_families (id, user_id) VALUES ('f1', 1);`);
  old.close();
  const db = openDatabase({
    path,
    seedHotels: 1,
    seedPassword,
    dataDir: tmpdir(),
    familyLifetimeMs: day,
  });
  const row = db.prepare("SELECT expires_at FROM token_families WHERE id = 'f1'").get() as {
    expires_at: number;
  };
  // A minute of slack covers the time between opening the database and this check.
  assert.ok(row.expires_at > Date.now() + day - 60_000);
  db.close();
  // SQLite may leave -wal and -shm files beside the database; force ignores those that are absent.
  for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
});
