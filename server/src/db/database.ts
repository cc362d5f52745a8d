/*
 * Opens the SQLite database, brings its tables up to date and fills it if it is empty. The steps
 * of openDatabase build on each other: the folder must exist before the file, the tables before
 * the migrations, and the migrated columns before any seeding. reseed empties the tables and then
 * takes the same path as a fresh database.
 */
import { randomBytes } from 'node:crypto';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { hashPasswordSync } from '../auth/passwords.ts';
import {
  chmodPrivate,
  ensurePrivateFolder,
  seedPasswordFile,
  writePrivate,
} from '../config/data_folder.ts';
import { hasBothLanguages, migrate, schema, tables } from './schema.ts';
import { isEmpty, reseedContent, seed } from './seed.ts';

export interface DatabaseOptions {
  path: string;
  seedHotels: number;
  seedPassword?: string;
  familyLifetimeMs: number;
  // Where a generated seed password is written (never printed).
  dataDir: string;
}

function seedFresh(db: Database, options: DatabaseOptions): void {
  let password = options.seedPassword;
  if (password === undefined) {
    password = randomBytes(12).toString('base64url');
    const file = seedPasswordFile(options.dataDir);
    ensurePrivateFolder(options.dataDir);
    // The database gets only a hash, so this file is the one place to read a generated password.
    // It is written before seeding: if that fails, the database stays empty and the next start
    // tries again.
    writePrivate(file, password + '\n');
    console.log(`Seed accounts created; their password is in ${file}`);
  }
  seed(db, {
    hotels: options.seedHotels,
    passwordHash: hashPasswordSync(password),
    now: new Date(),
  });
}

export function openDatabase(options: DatabaseOptions): Database {
  if (options.path !== ':memory:') ensurePrivateFolder(dirname(options.path));
  const db = new BetterSqlite3(options.path);
  db.pragma('journal_mode = WAL');
  if (options.path !== ':memory:') {
    // The empty suffix stands for the database file itself, and files that do not exist are
    // skipped. SQLite gives a -wal or -shm file it creates later the permissions of the database
    // file.
    chmodPrivate(['', '-wal', '-shm'].map((suffix) => options.path + suffix));
  }
  db.pragma('synchronous = FULL');
  // This holds per connection, so it is set at each opening. It is why tables are filled parents
  // first and emptied children first.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  // The schema leaves existing tables as they are, so columns they lack are added here.
  migrate(db, options.familyLifetimeMs);
  if (isEmpty(db)) seedFresh(db, options);
  else if (!hasBothLanguages(db)) {
    // Made before the content had both languages: the content is the seed's alone, so it is laid
    // again with both; accounts and sign-ins are kept.
    reseedContent(db, options.seedHotels);
    console.log('Seed content laid anew in English and Arabic; accounts kept');
  }
  return db;
}

export function reseed(db: Database, options: DatabaseOptions): void {
  // If seeding fails, the deleted rows come back. The transaction inside seed becomes a savepoint
  // of this one.
  db.transaction(() => {
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
    seedFresh(db, options);
  })();
}
