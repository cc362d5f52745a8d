/**
 * Every key of the preferences store, spelled once. Values are stored as text; beside each key,
 * what its text holds.
 */

/** The session: a `LoginResponse` as JSON (`loginResponseToJson`). Only helpers/session touches it. */
export const AUTH_KEY = 'auth';

/** The chosen language: a language code without a country ("en", "ar"). */
export const LOCALE_KEY = 'locale';

/** Saved items of a kind: a JSON array of each item's text as the backend sent it. */
export function savedKey(kind: 'hotels' | 'flights'): `saved:${string}` {
  return `saved:${kind}`;
}

/**
 * First pages kept of an endpoint in one language ("en", "ar"): a JSON array of
 * `{ query, body, receivedAt }` (epoch ms), newest first.
 */
export const KEPT_PREFIX = 'kept:';

export function keptKey(endpoint: string, language: string): `${typeof KEPT_PREFIX}${string}` {
  return `${KEPT_PREFIX}${language}:${endpoint}`;
}

/** The same, as kept before answers were kept per language: every one of them English. */
export function unsuffixedKeptKey(endpoint: string): `${typeof KEPT_PREFIX}${string}` {
  return `${KEPT_PREFIX}${endpoint}`;
}

export type StoredKey =
  | typeof AUTH_KEY
  | typeof LOCALE_KEY
  | ReturnType<typeof savedKey>
  | ReturnType<typeof keptKey>
  | ReturnType<typeof unsuffixedKeptKey>;

/** Keys kept in the Keychain / Keystore on phones; the web build has no secure store. */
export const SECURE_KEYS: ReadonlySet<StoredKey> = new Set([AUTH_KEY]);
