import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { hashPasswordSync } from '../auth/passwords.ts';
import { migrate, schema, tables } from './schema.ts';
import { isEmpty, seed } from './seed.ts';

export interface DatabaseOptions {
  path: string;
  seedHotels: number;
  seedPassword?: string;
  familyLifetimeMs: number;
}

function seedFresh(db: Database, options: DatabaseOptions): void {
  let password = options.seedPassword;
  if (password === undefined) {
    password = randomBytes(12).toString('base64url');
    console.log(`Seed accounts created; their password is ${password}`);
  }
  seed(db, {
    hotels: options.seedHotels,
    passwordHash: hashPasswordSync(password),
    now: new Date(),
  });
}

export function openDatabase(options: DatabaseOptions): Database {
  if (options.path !== ':memory:') mkdirSync(dirname(options.path), { recursive: true });
  const db = new BetterSqlite3(options.path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  migrate(db, options.familyLifetimeMs);
  if (isEmpty(db)) seedFresh(db, options);
  return db;
}

export function reseed(db: Database, options: DatabaseOptions): void {
  db.transaction(() => {
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
    seedFresh(db, options);
  })();
}
