/*
 * Fills the database with generated travel content and the seed accounts, or replaces the content
 * alone. The catalogue goes in first, because flights and stays refer to its rows. One random
 * source with a fixed start then runs through the flights and on into the stays, so an added,
 * removed or moved draw changes what is generated after it. Each way in runs as one transaction,
 * so a failure leaves no half-filled tables and isEmpty can judge by the cities alone.
 */
import type { Database } from 'better-sqlite3';
import { canonicalPhone } from '../auth/phone.ts';
import { contentTables, schema } from './schema.ts';
import {
  accommodationTypes,
  adverts,
  airlines,
  airports,
  cities,
  facilities,
  flightStatusDraws,
  flightStatuses,
  hotelPictureCount,
  seedUsers,
  stayNames,
} from './seed_data.ts';

export interface SeedOptions {
  hotels: number;
  passwordHash: string;
  now: Date;
}

const flightCount = 84;
const minute = 60_000;

// Deterministic, so every fresh database looks the same apart from the dates.
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state only moves on by a fixed step, kept within 32 bits by the unsigned shift. The
    // mixing below works on a copy and does not feed back into it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication would
    // round large products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned, and dividing by 2 to the power of 32 gives a value from
    // 0 up to, but never reaching, 1. pick relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, items: readonly T[]): T {
  // With three items, a draw of 0.99 gives index 2, the last one. The list must not be empty, or
  // the result is undefined despite the type.
  return items[Math.floor(random() * items.length)];
}

function someOf<T>(random: () => number, items: readonly T[], min: number, max: number): T[] {
  // Both ends can occur: for 1 to 4, a draw of 0 gives 1 and a draw of 0.99 gives 4. A shorter
  // list simply gives all its items.
  const count = min + Math.floor(random() * (max - min + 1));
  // The copy matters because sort works in place and the lists are shared. Slicing a reordered
  // list repeats no item, as the primary keys of the facility link tables require.
  return [...items].sort(() => random() - 0.5).slice(0, count);
}

function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points. The 12742
  // below is twice the Earth's mean radius in kilometres, so one degree of latitude comes out at
  // about 111 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function seedCatalogue(db: Database): void {
  const city = db.prepare('INSERT INTO cities (id, name, name_ar, symbol) VALUES (?, ?, ?, ?)');
  // Cities come before airports, whose city_id refers to them.
  for (const c of cities) city.run(c.id, c.name.en, c.name.ar, c.symbol);
  const airport = db.prepare(
    `INSERT INTO airports (id, name, name_ar, symbol, longitude, latitude, city_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of airports) {
    airport.run(a.id, a.name.en, a.name.ar, a.symbol, a.longitude, a.latitude, a.cityId);
  }
  const airline = db.prepare(
    `INSERT INTO airlines (id, name, name_ar, code, description, description_ar, website, logo)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of airlines) {
    airline.run(
      a.id,
      a.name.en,
      a.name.ar,
      a.code,
      a.description.en,
      a.description.ar,
      a.website,
      `/media/airlines/${a.slug}.svg`,
    );
  }
  const facility = db.prepare(
    'INSERT INTO facilities (id, name, name_ar, icon) VALUES (?, ?, ?, ?)',
  );
  for (const f of facilities) {
    facility.run(f.id, f.name.en, f.name.ar, `/media/facilities/${f.slug}.svg`);
  }
  const type = db.prepare(
    'INSERT INTO accommodation_types (position, name, name_ar) VALUES (?, ?, ?)',
  );
  // The position is the index in the list, from 0, and the catalogue route sorts by it.
  accommodationTypes.forEach((name, i) => type.run(i, name.en, name.ar));
  const status = db.prepare('INSERT INTO flight_statuses (name, name_ar) VALUES (?, ?)');
  // The English name is the key that flights.status refers to, so each status a flight can draw
  // must be in this list.
  for (const s of flightStatuses) status.run(s.en, s.ar);
  const advert = db.prepare(
    'INSERT INTO adverts (title, title_ar, label, label_ar, photo) VALUES (?, ?, ?, ?, ?)',
  );
  for (const a of adverts) advert.run(a.title.en, a.title.ar, a.label.en, a.label.ar, a.photo);
}

function seedFlights(db: Database, random: () => number, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO flights (id, code, status, gate, terminal, boarding_time, takeoff_time, arrival_time,
       created_at, airline_id, from_id, to_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const facility = db.prepare(
    'INSERT INTO flight_facilities (flight_id, facility_id) VALUES (?, ?)',
  );
  const onboard = facilities.filter((f) => f.onFlights);
  // Rounds up to a full hour: 10:20 becomes 11:00, while exactly 10:00 stays.
  const startOfHour = Math.ceil(now.getTime() / (60 * minute)) * 60 * minute;
  for (let id = 1; id <= flightCount; id++) {
    const from = pick(random, airports);
    const to = pick(
      random,
      airports.filter((a) => a.id !== from.id),
    );
    const airline = pick(random, airlines);
    // Spread over the coming four weeks, on five-minute marks.
    const takeoff = startOfHour + Math.floor(random() * 28 * 24 * 12) * 5 * minute;
    // Minutes in the air at 780 km an hour, plus a fixed 25: a distance of 780 km takes 60 + 25 =
    // 85 minutes.
    const flying = Math.round((distanceKm(from, to) / 780) * 60 + 25);
    // Flights 11, 22 and so on lack their origin, and 13, 26 and so on their destination. The
    // first id divisible by both is 143, beyond the 84 flights. The airport is drawn all the same,
    // since the flying time needs it.
    const missing = id % 11 === 0 ? 'from' : id % 13 === 0 ? 'to' : null;
    // Every ninth flight has no gate and every seventh no terminal, so flight 63 has neither.
    // Those branches draw nothing, so changing 9 or 7 shifts all later draws.
    insert.run(
      id,
      `${airline.code} ${100 + Math.floor(random() * 900)}`,
      pick(random, flightStatusDraws),
      id % 9 === 0 ? null : `${pick(random, ['A', 'B', 'C'])}${1 + Math.floor(random() * 12)}`,
      id % 7 === 0 ? null : pick(random, ['1', '2', 'T1', 'T2']),
      new Date(takeoff - 45 * minute).toISOString(),
      new Date(takeoff).toISOString(),
      new Date(takeoff + flying * minute).toISOString(),
      new Date(now.getTime() - Math.floor(random() * 20 * 24 * 60) * minute).toISOString(),
      airline.id,
      missing === 'from' ? null : from.id,
      missing === 'to' ? null : to.id,
    );
    // Only after the flight itself is in, because the link rows refer to it.
    for (const f of someOf(random, onboard, 1, 4)) facility.run(id, f.id);
  }
}

/**
 * Gives the text that is stored as a JSON literal: 150 becomes "150.0" as a decimal and "150"
 * otherwise.
 */
function priceLiteral(amount: number, asDecimal: boolean): string {
  return asDecimal ? amount.toFixed(1) : String(amount);
}

/**
 * These are JSON literals, so '"3.5"' with its inner quotes is a string to the client and '3.5' a
 * number. Stay 2 takes index 2, the quoted 3.5.
 */
const ratings = ['4', '4.5', '"3.5"', '5', '3', '"4.5"', '4', '3.5'];

function seedStays(db: Database, random: () => number, count: number): void {
  const insert = db.prepare(
    `INSERT INTO accommodations (id, name, type, city_id, area_name, area_name_ar, longitude,
       latitude, rating_json, price_from_json, price_to_json, description, description_ar, phone)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const facility = db.prepare(
    'INSERT INTO accommodation_facilities (accommodation_id, facility_id) VALUES (?, ?)',
  );
  const photo = db.prepare(
    'INSERT INTO accommodation_photos (accommodation_id, file) VALUES (?, ?)',
  );
  const amenities = facilities.filter((f) => f.onStays);
  for (let id = 1; id <= count; id++) {
    const base = stayNames[(id - 1) % stayNames.length];
    // Counts how often the names have been used up. With 20 names, stay 21 takes the first name
    // again in round 1 and is called by that name followed by 2.
    const round = Math.floor((id - 1) / stayNames.length);
    // In the first round a stay lies in the city its name belongs to; later rounds draw a city at
    // random.
    const city =
      round === 0 ? (cities.find((c) => c.id === base.cityId) ?? cities[0]) : pick(random, cities);
    // The stay is placed up to 0.1 degrees either way from its city's airport, or from the first
    // airport if the city has none.
    const airport = airports.find((a) => a.cityId === city.id) ?? airports[0];
    // From 50 to 440 in steps of 10. The upper price adds 50 to 240, so it is always above the
    // lower one.
    const from = 50 + Math.floor(random() * 40) * 10;
    const decimal = id % 3 === 0;
    const area = pick(random, city.areas);
    // Every fourth stay has no phone. For the others the number is built from the id; the slice
    // holds its last part at seven digits even when the sum reaches eight, from id 1137 on.
    insert.run(
      id,
      round === 0 ? base.name : `${base.name} ${round + 1}`,
      base.type,
      city.id,
      area.en,
      area.ar,
      Number((airport.longitude + (random() - 0.5) * 0.2).toFixed(5)),
      Number((airport.latitude + (random() - 0.5) * 0.2).toFixed(5)),
      ratings[id % ratings.length],
      priceLiteral(from, decimal),
      priceLiteral(from + 50 + Math.floor(random() * 20) * 10, decimal),
      base.description.en,
      base.description.ar,
      id % 4 === 0 ? null : `+2189${1 + (id % 5)}${String(1000000 + id * 7919).slice(-7)}`,
    );
    for (const f of someOf(random, amenities, 2, 6)) facility.run(id, f.id);
    // Every seventh stay has no photo, and the others have one to four.
    const photos = id % 7 === 0 ? 0 : 1 + Math.floor(random() * 4);
    for (let k = 0; k < photos; k++) {
      // The remainder plus 1 keeps the file number between 1 and hotelPictureCount.
      photo.run(id, `/media/hotels/h${1 + ((id * 3 + k * 5) % hotelPictureCount)}.svg`);
    }
  }
}

function seedAccounts(db: Database, passwordHash: string, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO users (name, phone, phone_key, email, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const u of seedUsers) {
    // The accounts share one hash, and so one password. The key has to be written here as well, or
    // signing in would work only with the phone exactly as stored.
    insert.run(u.name, u.phone, canonicalPhone(u.phone), u.email, passwordHash, now.toISOString());
  }
}

export function isEmpty(db: Database): boolean {
  return (db.prepare('SELECT count(*) AS n FROM cities').get() as { n: number }).n === 0;
}

function seedContent(db: Database, hotels: number, now: Date): void {
  // The source starts afresh at each call, so reseedContent draws the same sequence as the first
  // seeding.
  const random = randomSource(20240501);
  seedCatalogue(db);
  seedFlights(db, random, now);
  seedStays(db, random, hotels);
}

export function seed(db: Database, options: SeedOptions): void {
  db.transaction(() => {
    seedContent(db, options.hotels, options.now);
    seedAccounts(db, options.passwordHash, options.now);
  })();
}

/** The seeded content laid anew with the current schema; the accounts and sign-ins stay. */
export function reseedContent(db: Database, hotels: number): void {
  db.transaction(() => {
    // Dropped and not just emptied, because the schema would leave an existing table without its
    // new columns. Children go first, so that no row still refers to a table being dropped.
    for (const table of contentTables) db.exec(`DROP TABLE IF EXISTS ${table}`);
    // This also brings back the indexes, which went with their tables.
    db.exec(schema);
    seedContent(db, hotels, new Date());
  })();
}
