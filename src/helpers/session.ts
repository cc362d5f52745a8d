import { LoginResponse, loginResponseFromJson, loginResponseToJson } from '../models/login';
import { preferences } from '../platform/preferences';
import { AUTH_KEY } from '../platform/stored_keys';
import { setIsSignedIn } from '../state/globals';
import { debugLog } from './debug';
import { isSpent, markSpent, withTabLock } from '../platform/tab_lock';

// The one owner of the stored session and of being signed in: nothing else reads, writes or removes
// the session, nor changes the signed-in flag that the screens read.

/**
 * The stored session, or nothing. A record that cannot be read (not a session, or a store that
 * fails, such as a Keychain entry that no longer decrypts) is no session and is dropped.
 */
export async function readSession(): Promise<LoginResponse | null> {
  let text: string | null;
  try {
    text = await preferences.getString(AUTH_KEY);
  } catch {
    dropSession();
    return null;
  }
  if (text === null) return null;
  try {
    return loginResponseFromJson(text);
  } catch {
    dropSession();
    return null;
  }
}

/** Keeps a session; a store that fails keeps none. */
export async function storeSession(record: LoginResponse): Promise<void> {
  await preferences.setString(AUTH_KEY, loginResponseToJson(record)).catch(() => undefined);
}

/** Forgets the stored session; nobody waits for it. */
export function dropSession(): void {
  preferences.remove(AUTH_KEY).catch(() => undefined);
}

/** A session the backend granted at login or registration: kept, and the user is signed in. */
export function beginSession(record: LoginResponse): void {
  setIsSignedIn(true);
  void storeSession(record);
}

/**
 * Signing out: clears the whole store and the user is signed out; a store that cannot be cleared
 * still loses the session.
 */
export async function signOutClearingStore(): Promise<void> {
  await preferences
    .clear()
    .catch(() => preferences.remove(AUTH_KEY))
    .catch(() => undefined);
  setIsSignedIn(false);
}

/** The two requests the session sends of its own; their endpoints live above, so start-up hands them in. */
export interface SessionRequests {
  refresh(): Promise<{ statusCode: number; body: string }>;
  logout(refresh: string): Promise<unknown>;
}

let handedIn: SessionRequests | undefined;

export function sendSessionRequestsWith(requests: SessionRequests): void {
  handedIn = requests;
}

/** The requests start-up handed in; asking before then is a fault of the caller's. */
export function sessionRequests(): SessionRequests {
  if (!handedIn) throw new Error('the session requests are handed in at start-up');
  return handedIn;
}

/**
 * Start-up refresh: marks the user signed in at once and stores a refreshed session on success.
 * Tabs take turns; a tab that finds the stored refresh token already rotated by another sends nothing,
 * since the backend takes a second use of the old one for theft and ends the session.
 */
export async function refreshSession(
  send: () => Promise<{ statusCode: number; body: string }>,
): Promise<void> {
  setIsSignedIn(true);
  const before = (await readSession())?.refresh;
  await withTabLock(REFRESH_LOCK, async () => {
    if ((await readSession())?.refresh !== before || (before && (await isSpent(before)))) {
      debugLog('refresh left to another tab');
      return;
    }
    const response = await send();
    let succeeded = false;
    if (response.statusCode === 200) {
      try {
        const record = loginResponseFromJson(response.body);
        // Only a decoded record that says success replaces the stored session.
        if (record.success) {
          succeeded = true;
          // Waited for inside the lock, so the next tab reads the rotated session.
          await storeSession(record);
          if (before) await markSpent(before);
        }
      } catch {
        succeeded = false;
      }
    }
    debugLog('refresh succeeded', succeeded);
  });
}

const REFRESH_LOCK = 'tarvo-session-refresh';

/** Best effort: asks the backend to end the stored session. Nobody waits for it; every outcome will do. */
export async function endSession(logout: (refresh: string) => Promise<unknown>): Promise<void> {
  const refresh = (await readSession())?.refresh;
  if (refresh) await logout(refresh);
}
