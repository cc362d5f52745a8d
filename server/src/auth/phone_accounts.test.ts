/*
 * Checks that a phone number identifies one account in whatever layout it is written, while the
 * account goes on showing it as typed. Requests go through registration, profile update and
 * sign-in, and the name that comes back tells which account was reached. The last test builds a
 * database without the phone_key column, holding accounts that share a number, and opens it again
 * to see that each can still be reached.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase } from '../db/database.ts';
import {
  type TestServer,
  bearer,
  seedPassword,
  serverForFile,
  startServer,
} from '../testing/test_server.ts';
import { hashPasswordSync } from './passwords.ts';

const server = serverForFile();
const password = 'correct horse 1';

/**
 * Signs in and then asks who that is, because the status alone would not show which of two
 * accounts with the same number was chosen.
 */
async function signIn(on: TestServer, phone: string, secret = password) {
  const answer = await on.post('/api/v1/auth/login', { phone, password: secret });
  if (answer.status !== 200) return { status: answer.status, name: undefined, phone: undefined };
  const me = await on.get('/api/v1/auth/me', { headers: bearer(answer.json.token) });
  return { status: 200, name: me.json.result.name, phone: me.json.result.phone };
}

test('one account per phone, however the number is written', async () => {
  // Each of these reduces to 0912345678, the number of a seeded account.
  for (const phone of ['0912 345 678', '0912-345-678', '091 234 5678', ' 0912345678 ']) {
    const answer = await server().post('/api/v1/auth/register', {
      name: 'Second Salem',
      phone,
      password,
    });
    assert.equal(answer.status, 422, phone);
    assert.deepEqual(answer.json, { message: 'This phone number is already registered' }, phone);
  }
  // Reduces to +218915550001: the plus is kept, the space and hyphen go. The second registration
  // below writes that form directly and has to collide.
  const typed = await server().post('/api/v1/auth/register', {
    name: 'Nour',
    phone: '+218 91-555 0001',
    password,
  });
  assert.equal(typed.status, 200);
  assert.equal(
    (await server().post('/api/v1/auth/register', { name: 'N', phone: '+218915550001', password }))
      .status,
    422,
  );
  for (const phone of ['+218 91-555 0001', '+218915550001', '+218-91-555-0001'])
    assert.deepEqual(
      await signIn(server(), phone),
      { status: 200, name: 'Nour', phone: '+218 91-555 0001' },
      `signs in as ${phone}, the number shown as typed`,
    );
  assert.deepEqual(await signIn(server(), '0912 345 678', seedPassword), {
    status: 200,
    name: 'Salem Traveller',
    phone: '0912345678',
  });
});

test("a profile cannot take another account's phone written differently", async () => {
  const registered = await server().post('/api/v1/auth/register', {
    name: 'Huda',
    phone: '0915550077',
    password,
  });
  const auth = { headers: bearer(registered.json.token) };
  const id = (await server().get('/api/v1/auth/me', auth)).json.result.id;
  // Reduces to 0923456789, which belongs to another seeded account.
  const taken = await server().patch(
    `/api/v1/users/${id}`,
    { name: 'Huda', phone: '0923 456 789' },
    auth,
  );
  assert.equal(taken.status, 422);
  assert.deepEqual(taken.json, { message: 'This phone number is already registered' });
  // The lookup by canonical number finds her own row here, which must not count as taken.
  const own = await server().patch(
    `/api/v1/users/${id}`,
    { name: 'Huda', phone: '091 555 0077' },
    auth,
  );
  assert.equal(own.status, 200, 'her own number in another layout');
  // No stored phone is spelled this way any more, so the sign-in depends on the canonical form.
  assert.deepEqual(await signIn(server(), '0915550077'), {
    status: 200,
    name: 'Huda',
    phone: '091 555 0077',
  });
});

test('a database from before keeps every account, also two that share a phone', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-phones-'));
  const path = join(dir, 'tarvo.db');
  const options = { path, seedHotels: 1, seedPassword, dataDir: dir, familyLifetimeMs: 86_400_000 };
  // Opened once only to create the schema and the seeded accounts, then closed so that the file
  // can be changed through a plain connection.
  openDatabase(options).close();
  // Back to the shape of an older database, with accounts it could hold then.
  const old = new BetterSqlite3(path);
  // The index goes first, since SQLite refuses to drop a column that an index uses.
  old.exec('DROP INDEX IF EXISTS users_by_phone_key; ALTER TABLE users DROP COLUMN phone_key');
  const insert = old.prepare(
    "INSERT INTO users (name, phone, email, password_hash, created_at) VALUES (?, ?, ?, ?, '')",
  );
  const hash = hashPasswordSync(password);
  // Differs as text from the seeded 0912345678 but has the same canonical form; the two rows
  // written +218 below are such a pair too.
  insert.run('Second Salem', '0912 345 678', null, hash);
  insert.run('Nour', '+218 91-555 0001', 'nour@example.ly', hash);
  insert.run('Nour Again', '+218915550001', null, hash);
  old.close();

  const migrated = await startServer({ dbPath: path, seedHotels: 1, dataDir: dir });
  try {
    // A number typed exactly as stored reaches its own account: 0912 345 678 gives Second Salem. A
    // layout nobody stored, such as 0912-345-678, falls back to the canonical form and is expected
    // to reach the earlier account of the pair.
    const cases: [string, string, string][] = [
      ['0912345678', seedPassword, 'Salem Traveller'],
      ['0912-345-678', seedPassword, 'Salem Traveller'],
      ['0912 345 678', password, 'Second Salem'],
      ['0923456789', seedPassword, 'مريم الورفلي'],
      ['+218 91-555 0001', password, 'Nour'],
      ['+218-91-555-0001', password, 'Nour'],
      ['+218915550001', password, 'Nour Again'],
    ];
    for (const [phone, secret, name] of cases)
      assert.equal((await signIn(migrated, phone, secret)).name, name, phone);
    const again = await migrated.post('/api/v1/auth/register', {
      name: 'Third',
      phone: '0912 345-678',
      password,
    });
    assert.equal(again.status, 422, 'the shared number is taken for new accounts');
  } finally {
    await migrated.app.close();
    // Comes after the close, as the server has the database in this directory open until then.
    rmSync(dir, { recursive: true, force: true });
  }
});
