import { loginResponseFromJson, LoginResponse } from '../models/login';
import { preferences } from '../platform/preferences';

export const AUTH_KEY = 'auth';
export const LOCALE_KEY = 'locale';

interface Settings {
  backendOrigin: string;
  requestTimeoutMs: number;
  iosMapsHost: string;
  webMapsHost: string;
}

// Fixed at build time through EXPO_PUBLIC_* variables; tests point them elsewhere.
const settings: Settings = {
  backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || 'http://127.0.0.1:8787',
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30_000,
  iosMapsHost: process.env.EXPO_PUBLIC_IOS_MAPS_HOST || 'maps.apple.com',
  webMapsHost: process.env.EXPO_PUBLIC_WEB_MAPS_HOST || 'www.google.com',
};

export function configureSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}

export function backendOrigin(): string {
  return settings.backendOrigin;
}

export function requestTimeoutMs(): number {
  return settings.requestTimeoutMs;
}

export function iosMapsHost(): string {
  return settings.iosMapsHost;
}

export function webMapsHost(): string {
  return settings.webMapsHost;
}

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
