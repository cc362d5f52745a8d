/*
 * Finds, adds and changes accounts in the users table, and gives the message for a phone or e-mail
 * that is taken. A phone is stored twice: as typed, and as the key canonicalPhone makes of it;
 * both writers set the two together, or lookups by key would go stale. Sign-in lookup tries the
 * typed text before the key, while alreadyUsed compares phones by key alone. A write can still
 * break a unique rule after that check, and isUniqueViolation recognises the error.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import type { Texts } from '../http/texts.ts';
import { canonicalPhone } from './phone.ts';

export interface UserRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  password_hash: string;
}

const columns = 'id, name, phone, email, password_hash';

export function userById(db: Database, id: number): UserRow | undefined {
  return statement(db, `SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

function userByPhoneKey(db: Database, phone: string): UserRow | undefined {
  const key = canonicalPhone(phone);
  // A key without a digit counts as no phone, so it finds nobody; migratePhoneKeys applies the
  // same test before it stores a key.
  if (!/\d/.test(key)) return undefined;
  return statement(db, `SELECT ${columns} FROM users WHERE phone_key = ?`).get(key) as
    | UserRow
    | undefined;
}

// The account a sign-in names. A phone typed exactly as stored wins, so accounts that shared a number
// before phones were compared canonically still reach their own; otherwise the canonical form decides.
export function userBy(db: Database, key: 'phone' | 'email', value: string): UserRow | undefined {
  if (key === 'email') {
    return statement(db, `SELECT ${columns} FROM users WHERE email = ?`).get(value) as
      | UserRow
      | undefined;
  }
  const typed = statement(db, `SELECT ${columns} FROM users WHERE phone = ?`).get(value) as
    | UserRow
    | undefined;
  return typed ?? userByPhoneKey(db, value);
}

export function insertUser(
  db: Database,
  user: { name: string; phone: string; email: string | null; passwordHash: string },
): number {
  const result = statement(
    db,
    `INSERT INTO users (name, phone, phone_key, email, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    user.name,
    user.phone,
    canonicalPhone(user.phone),
    user.email,
    user.passwordHash,
    new Date().toISOString(),
  );
  // better-sqlite3 types the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

export function updateUser(db: Database, id: number, name: string, phone: string): void {
  statement(db, 'UPDATE users SET name = ?, phone = ?, phone_key = ? WHERE id = ?').run(
    name,
    phone,
    canonicalPhone(phone),
    id,
  );
}

/**
 * The optional chaining lets a thrown null or undefined give false instead of a second error.
 */
export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export const phoneTaken: Texts = {
  en: 'This phone number is already registered',
  ar: 'رقم الهاتف هذا مسجّل من قبل',
};
const emailTaken: Texts = {
  en: 'This e-mail address is already registered',
  ar: 'عنوان البريد الإلكتروني هذا مسجّل من قبل',
};

// The message for a phone or e-mail that belongs to someone else, if any.
export function alreadyUsed(
  db: Database,
  phone: string,
  email: string | null,
  exceptId?: number,
): Texts | undefined {
  const byPhone = userByPhoneKey(db, phone);
  // With exceptId, an account that keeps its own phone is no conflict; without it, every match is
  // one. When both phone and e-mail are taken, the phone message wins.
  if (byPhone !== undefined && byPhone.id !== exceptId) return phoneTaken;
  const byEmail = email === null ? undefined : userBy(db, 'email', email);
  if (byEmail !== undefined && byEmail.id !== exceptId) return emailTaken;
  return undefined;
}
