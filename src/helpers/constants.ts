import { loginResponseFromJson, LoginResponse } from '../models/login';
import { preferences } from '../platform/preferences';

export const AUTH_KEY = 'auth';
export const LOCALE_KEY = 'locale';

let header: Readonly<Record<string, string>> | undefined;

export function baseHeader(): Readonly<Record<string, string>> {
  header ??= { 'content-type': 'application/json; charset=utf-8' };
  return header;
}

/**
 * The stored session, or nothing. A record that cannot be read (not a session, or a store that
 * fails, such as a Keychain entry that no longer decrypts) is no session and is dropped.
 */
export async function getAuth(): Promise<LoginResponse | null> {
  let text: string | null;
  try {
    text = await preferences.getString(AUTH_KEY);
  } catch {
    dropStoredSession();
    return null;
  }
  if (text === null) return null;
  try {
    return loginResponseFromJson(text);
  } catch {
    dropStoredSession();
    return null;
  }
}

function dropStoredSession(): void {
  preferences.remove(AUTH_KEY).catch(() => undefined);
}
