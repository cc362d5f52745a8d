/*
 * Holds the tables as SQL text, the steps that bring older databases up to them, and the table
 * lists used for wiping. The schema creates only what does not exist yet, so a new column in an
 * existing table also needs a migration. migrate runs after the schema, because it reads and
 * alters tables that must be there. The lists follow the foreign keys: a table that refers to
 * another stands before it, so a new table has to be put in the right place.
 */
import type { Database } from 'better-sqlite3';
import { canonicalPhone } from '../auth/phone.ts';

/**
 * Each statement says IF NOT EXISTS, so the text can run at every opening, and again after
 * reseedContent has dropped the content tables. The unique index on phone_key is left to
 * migratePhoneKeys: in an older database the column does not exist yet when this text runs, and
 * creating the index here would fail. Flight times are written by the seed as ISO texts in UTC,
 * which sort in time order, so the index on takeoff_time follows time. Token times are integers.
 */
export const schema = `
-- Texts a traveller reads are kept in English (name, …) and in Arabic (name_ar, …).
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  symbol TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS airports (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  symbol TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id)
);
CREATE TABLE IF NOT EXISTS airlines (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  code TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  website TEXT NOT NULL,
  logo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS facilities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  icon TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accommodation_types (
  position INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  name_ar TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS flight_statuses (
  name TEXT PRIMARY KEY,
  name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS flights (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  status TEXT NOT NULL REFERENCES flight_statuses(name),
  gate TEXT,
  terminal TEXT,
  boarding_time TEXT NOT NULL,
  takeoff_time TEXT NOT NULL,
  arrival_time TEXT NOT NULL,
  created_at TEXT NOT NULL,
  airline_id INTEGER NOT NULL REFERENCES airlines(id),
  from_id INTEGER REFERENCES airports(id),
  to_id INTEGER REFERENCES airports(id)
);
CREATE INDEX IF NOT EXISTS flights_by_takeoff ON flights(takeoff_time, id);
CREATE TABLE IF NOT EXISTS flight_facilities (
  flight_id INTEGER NOT NULL REFERENCES flights(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id),
  PRIMARY KEY (flight_id, facility_id)
);
CREATE TABLE IF NOT EXISTS accommodations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL REFERENCES accommodation_types(name),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  area_name TEXT NOT NULL,
  area_name_ar TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  -- rating and prices are kept as JSON literals so "150.0" and "3.5" reach the client as written
  rating_json TEXT NOT NULL,
  price_from_json TEXT NOT NULL,
  price_to_json TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  phone TEXT
);
CREATE INDEX IF NOT EXISTS accommodations_by_city ON accommodations(city_id, id);
CREATE INDEX IF NOT EXISTS accommodations_by_type ON accommodations(type, id);
CREATE TABLE IF NOT EXISTS accommodation_facilities (
  accommodation_id INTEGER NOT NULL REFERENCES accommodations(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id),
  PRIMARY KEY (accommodation_id, facility_id)
);
CREATE TABLE IF NOT EXISTS accommodation_photos (
  id INTEGER PRIMARY KEY,
  accommodation_id INTEGER NOT NULL REFERENCES accommodations(id),
  file TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS photos_by_accommodation ON accommodation_photos(accommodation_id, id);
CREATE TABLE IF NOT EXISTS adverts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  label TEXT NOT NULL,
  label_ar TEXT NOT NULL,
  photo TEXT
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  -- as typed, for display; phone_key (canonical, unique) is what sign-in and registration compare
  phone TEXT UNIQUE,
  phone_key TEXT,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS token_families (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  revoked_at TEXT,
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES token_families(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
`;

// Databases made before families had an end get the column; their families end one lifetime from now.
function migrateFamilyEnds(db: Database, familyLifetimeMs: number): void {
  const columns = db.pragma('table_info(token_families)') as { name: string }[];
  // A fresh database has the column from the schema and a migrated one from an earlier start, so
  // the update below runs once at most and does not keep pushing the end away.
  if (columns.some((c) => c.name === 'expires_at')) return;
  db.exec('ALTER TABLE token_families ADD COLUMN expires_at INTEGER');
  // All existing families get the same end, revoked ones too. With a lifetime of 7 days it lies
  // 604,800,000 ms after this moment.
  db.prepare('UPDATE token_families SET expires_at = ?').run(Date.now() + familyLifetimeMs);
}

// Databases made before phones were compared canonically get the canonical column. No account is lost:
// where several already share a number, the oldest gets it, and the later ones keep signing in with
// their phone exactly as typed (or by e-mail) until they choose a number of their own.
function migratePhoneKeys(db: Database): void {
  const columns = db.pragma('table_info(users)') as { name: string }[];
  if (!columns.some((c) => c.name === 'phone_key')) {
    // SQLite can roll back an added column, so column and keys appear together or not at all.
    // Without the transaction, a failure halfway would leave the column behind, and the next start
    // would skip the remaining accounts.
    db.transaction(() => {
      db.exec('ALTER TABLE users ADD COLUMN phone_key TEXT');
      // The order by id is what makes the first holder of a key the oldest account.
      const rows = db
        .prepare('SELECT id, phone FROM users WHERE phone IS NOT NULL ORDER BY id')
        .all() as { id: number; phone: string }[];
      const set = db.prepare('UPDATE users SET phone_key = ? WHERE id = ?');
      const taken = new Set<string>();
      let sharing = 0;
      for (const { id, phone } of rows) {
        const key = canonicalPhone(phone);
        // A phone without a digit keeps a null key and does not count as shared.
        if (!/\d/.test(key)) continue;
        // If accounts 3, 5 and 8 have the same key, 3 gets it, 5 and 8 keep null, and sharing ends
        // at 2.
        if (taken.has(key)) sharing += 1;
        else set.run(key, id);
        taken.add(key);
      }
      if (sharing > 0) {
        // The warning gives only the number of accounts, so no phone number reaches the log.
        console.warn(
          `${sharing} account(s) share a phone number with an older account; ` +
            'they sign in with the phone exactly as registered, or by e-mail',
        );
      }
    })();
  }
  // Outside the condition, so that a fresh database gets the index too. It must come after the
  // keys are set: by then no key occurs twice, and SQLite lets any number of nulls into a unique
  // index.
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS users_by_phone_key ON users(phone_key)');
}

/**
 * Each step looks for its own column first, so later starts pass through without changing a row.
 */
export function migrate(db: Database, familyLifetimeMs: number): void {
  migrateFamilyEnds(db, familyLifetimeMs);
  migratePhoneKeys(db);
}

// The seeded content, children before parents.
export const contentTables = [
  'adverts',
  'accommodation_photos',
  'accommodation_facilities',
  'accommodations',
  'flight_facilities',
  'flights',
  'flight_statuses',
  'accommodation_types',
  'facilities',
  'airlines',
  'airports',
  'cities',
];

// Order matters for wiping: children before parents.
export const tables = ['refresh_tokens', 'token_families', 'users', ...contentTables];

/** False for a database made before its content had both languages. */
export function hasBothLanguages(db: Database): boolean {
  // The column in cities stands for the whole content. That works because reseedContent replaces
  // all content tables in one transaction, so cities cannot gain the column while the others stay
  // old.
  const columns = db.pragma('table_info(cities)') as { name: string }[];
  return columns.some((c) => c.name === 'name_ar');
}
