/*
 * Makes a database with the current schema, takes one column away to imitate an older one, and
 * checks that opening it again lays the content in both languages without touching the accounts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openDatabase } from './database.ts';

test('a database made before the content had both languages gets it, its accounts kept', (t) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarvo-languages-'));
  t.after(() => rmSync(dataDir, { recursive: true, force: true }));
  t.mock.method(console, 'log', () => {});
  // A given seedPassword keeps openDatabase from generating one and writing it to a file.
  const options = {
    path: join(dataDir, 'tarvo.db'),
    seedHotels: 30,
    seedPassword: 'seed-password-1',
    familyLifetimeMs: 60_000,
    dataDir,
  };
  const old = openDatabase(options);
  old
    .prepare(
      "INSERT INTO users (name, phone, phone_key, email, password_hash, created_at) VALUES ('Ali', '0919', '0919', NULL, 'h', '2026-01-01')",
    )
    .run();
  // Dropping this one column is enough, because hasBothLanguages looks at cities alone.
  old.exec('ALTER TABLE cities DROP COLUMN name_ar');
  old.close();

  const db = openDatabase(options);
  try {
    const city = db.prepare('SELECT name, name_ar FROM cities WHERE id = 1').get();
    assert.deepEqual(city, { name: 'Tripoli', name_ar: 'طرابلس' });
    const count = (table: string) =>
      (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    // It would be 60 if the old stays were not removed before the new ones go in.
    assert.equal(count('accommodations'), 30);
    assert.ok(count('flights') > 0);
    // The two seeded accounts appear once, so only the content was seeded a second time.
    assert.deepEqual(
      db
        .prepare('SELECT name FROM users ORDER BY id')
        .all()
        .map((u) => (u as { name: string }).name),
      ['Salem Traveller', 'مريم الورفلي', 'Ali'],
    );
  } finally {
    db.close();
  }
});
