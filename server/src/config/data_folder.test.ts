/*
 * Checks, on real files in a temporary folder, that the data folder and its files are open to the
 * owner alone and that a key with wider permissions is refused. The first test follows a fresh
 * start: settingsFromEnv makes the folder and the key, then openDatabase adds the database and the
 * seed password. Each test has its own subfolder of one root, which is removed at the end.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { openDatabase } from '../db/database.ts';
import { settingsFromEnv } from './settings.ts';

const root = mkdtempSync(join(tmpdir(), 'tarvo-data-'));
after(() => rmSync(root, { recursive: true, force: true }));
/**
 * The mask drops the file type bits, so a regular file's 0o100600 reads as 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

test('the data folder, key, database and seed password are private to the owner', (t) => {
  const dataDir = join(root, 'fresh', 'data');
  const settings = settingsFromEnv({ TARVO_DATA_DIR: dataDir });
  assert.equal(settings.dbPath, join(dataDir, 'tarvo.db'));
  assert.equal(mode(dataDir), 0o700);
  assert.equal(mode(join(dataDir, 'secret')), 0o600);
  const printed = t.mock.method(console, 'log', () => {});
  const db = openDatabase({
    path: settings.dbPath,
    seedHotels: 1,
    familyLifetimeMs: settings.familyLifetimeMs,
    dataDir,
  });
  db.prepare('INSERT INTO cities (id, name, name_ar, symbol) VALUES (999, ?, ?, ?)').run(
    'x',
    'س',
    'y',
  );
  // The modes are read before db.close(), since SQLite normally removes the -wal and -shm files
  // when the last connection closes.
  for (const file of ['tarvo.db', 'tarvo.db-wal', 'tarvo.db-shm', 'seed-password'])
    assert.equal(mode(join(dataDir, file)), 0o600, file);
  const password = readFileSync(join(dataDir, 'seed-password'), 'utf8').trim();
  assert.ok(password.length >= 12);
  const output = printed.mock.calls.map((call) => call.arguments.join(' ')).join('\n');
  assert.ok(output.includes(join(dataDir, 'seed-password')), 'the path is printed');
  assert.equal(output.includes(password), false, 'the password is not');
  db.close();
});

test('a signing key others can read stops the start with a clear message', () => {
  const dataDir = join(root, 'shared');
  // This first call makes the key file, so the next line has something to open up.
  settingsFromEnv({ TARVO_DATA_DIR: dataDir });
  chmodSync(join(dataDir, 'secret'), 0o644);
  assert.throws(
    () => settingsFromEnv({ TARVO_DATA_DIR: dataDir }),
    /can be read by others.*chmod 600/,
  );
  chmodSync(join(dataDir, 'secret'), 0o600);
  assert.ok(settingsFromEnv({ TARVO_DATA_DIR: dataDir }).secret.length >= 32);
});
