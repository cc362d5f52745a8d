import type { Database, Statement } from 'better-sqlite3';

const cache = new WeakMap<Database, Map<string, Statement>>();

// Prepared once per database and SQL text; the SQL texts are fixed in the code, values are always bound.
export function statement(db: Database, sql: string): Statement {
  let byText = cache.get(db);
  if (byText === undefined) {
    byText = new Map();
    cache.set(db, byText);
  }
  let prepared = byText.get(sql);
  if (prepared === undefined) {
    prepared = db.prepare(sql);
    byText.set(sql, prepared);
  }
  return prepared;
}

// "?, ?, ?" for a list of bound values; the count varies, never the values' text.
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
