/*
 * Turns environment variables into one Settings object, or throws so that a bad value stops the
 * start. settingsFromEnv settles the data folder first, because the key file and the default
 * database path depend on it, then passes the raw texts to small parsers that apply defaults and
 * ranges. An empty variable counts as unset. Reading can have effects: without TARVO_SECRET a key
 * file may be written, and too high a login limit logs a warning.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { ConnectionLimits } from '../http/connections.ts';
import { ensurePrivateFolder, readPrivate, writePrivate } from './data_folder.ts';
import { fileURLToPath } from 'node:url';

/**
 * Two folders above this module's own, so the default paths do not depend on the working
 * directory.
 */
export const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Settings extends ConnectionLimits {
  port: number;
  host: string;
  dbPath: string;
  dataDir: string;
  secret: string;
  allowedOrigins: string[];
  pageSize: number;
  faults: boolean;
  webDir?: string;
  mediaDir: string;
  seedPassword?: string;
  seedHotels: number;
  requestLog: boolean;
  securityLog: boolean;
  loginLimit: number;
  accountWriteLimit: number;
  familyLifetimeMs: number;
  publicOrigin?: string;
  // Proxies in front whose X-Forwarded-For names the client: addresses or ranges; none by default.
  trustedProxies?: string[];
}

const defaultOrigins = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8787',
  'http://127.0.0.1:8787',
];

export const minSecretLength = 32;
const day = 24 * 60 * 60 * 1000;

function whole(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  // This must come before Number, which turns empty text into 0; for PORT, where 0 is allowed,
  // that would replace the default.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // Text such as "many" becomes NaN and fails the first test, as does 2.5. Both ends of the range
  // are allowed.
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export const maxLoginLimit = 100;

// More than a hundred failed guesses an hour per account is never allowed, whatever the setting asks.
function loginLimit(text: string | undefined): number {
  // No upper limit is passed here, so a value such as 1000 gets through to be capped below; 0 and
  // negative numbers still throw.
  const asked = whole('TARVO_LOGIN_LIMIT', text, 10, 1);
  if (asked <= maxLoginLimit) return asked;
  console.warn(`TARVO_LOGIN_LIMIT ${asked} is above ${maxLoginLimit}; using ${maxLoginLimit}`);
  return maxLoginLimit;
}

// The signing key lives outside the repo: either given, or made once and kept in the data folder.
function loadSecret(given: string | undefined, dataDir: string): string {
  if (given !== undefined && given !== '') return given;
  const file = join(dataDir, 'secret');
  // The trim removes the newline written below, so later starts get exactly the key the first one
  // returned.
  if (existsSync(file)) return readPrivate(file).trim();
  ensurePrivateFolder(dataDir);
  // 32 random bytes become 43 base64url characters. The file holds the only stored copy: if it is
  // deleted, the next start makes a different key.
  const secret = randomBytes(32).toString('base64url');
  writePrivate(file, secret + '\n');
  return secret;
}

function originSetting(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (
    url === undefined ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.origin !== text.replace(/\/$/, '')
  ) {
    throw new Error(
      'TARVO_PUBLIC_ORIGIN must be an origin such as https://tarvo.example (no path)',
    );
  }
  return url.origin;
}

// Only these peers are believed about the client's address; anyone else could write the header.
function trustedProxies(text: string | undefined): string[] {
  const entries = (text ?? '').split(',').map((entry) => entry.trim());
  return entries
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [address, bits, ...rest] = entry.split('/');
      // Text that is no IP address gets 128 here too, which does no harm as the check below
      // refuses it anyway.
      const width = isIP(address) === 4 ? 32 : 128;
      const range = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= width);
      if (isIP(address) === 0 || !range || rest.length > 0)
        throw new Error(
          `TARVO_TRUSTED_PROXIES: ${entry} is not an IP address or range (such as 10.0.0.0/8)`,
        );
      return entry;
    });
}

function connectionLimits(env: NodeJS.ProcessEnv): ConnectionLimits {
  // From one millisecond to one hour; 0 is refused.
  const ms = (name: string, fallback: number) => whole(name, env[name], fallback, 1, 3_600_000);
  const limits = {
    connectionTimeoutMs: ms('TARVO_CONNECTION_TIMEOUT_MS', 60_000),
    headersTimeoutMs: ms('TARVO_HEADERS_TIMEOUT_MS', 10_000),
    requestTimeoutMs: ms('TARVO_REQUEST_TIMEOUT_MS', 30_000),
    keepAliveTimeoutMs: ms('TARVO_KEEP_ALIVE_TIMEOUT_MS', 5_000),
    maxConnections: whole('TARVO_MAX_CONNECTIONS', env.TARVO_MAX_CONNECTIONS, 1000, 1),
    maxConnectionsPerAddress: whole(
      'TARVO_MAX_CONNECTIONS_PER_ADDRESS',
      env.TARVO_MAX_CONNECTIONS_PER_ADDRESS,
      32,
      1,
    ),
  };
  // Compared after the defaults are filled in, so changing one variable can be enough to fail: a
  // request timeout of 5000 is below the default headers timeout of 10000.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('TARVO_HEADERS_TIMEOUT_MS must not be above TARVO_REQUEST_TIMEOUT_MS');
  }
  return limits;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const webDir = env.TARVO_WEB_DIR ? resolve(env.TARVO_WEB_DIR) : undefined;
  const dataDir = resolve(env.TARVO_DATA_DIR || join(serverDir, 'data'));
  // The special name :memory: must skip the resolve below, which would turn it into the path of a
  // file.
  const dbPath = env.TARVO_DB || join(dataDir, 'tarvo.db');
  // The switches differ in their default: faults and requestLog need exactly "1" to go on, while
  // securityLog stays on unless it is exactly "0". Session days are stored as milliseconds, so the
  // default 30 becomes 2,592,000,000.
  return {
    port: whole('PORT', env.PORT, 8787, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath),
    dataDir,
    secret: loadSecret(env.TARVO_SECRET, dataDir),
    allowedOrigins: env.TARVO_ALLOWED_ORIGINS
      ? env.TARVO_ALLOWED_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter((o) => o !== '')
      : defaultOrigins,
    pageSize: whole('TARVO_PAGE_SIZE', env.TARVO_PAGE_SIZE, 10, 1),
    faults: env.TARVO_FAULTS === '1',
    webDir,
    mediaDir: join(serverDir, 'media'),
    seedPassword: env.TARVO_SEED_PASSWORD || undefined,
    seedHotels: whole('TARVO_SEED_HOTELS', env.TARVO_SEED_HOTELS, 48, 1),
    requestLog: env.TARVO_REQUEST_LOG === '1',
    securityLog: env.TARVO_SECURITY_LOG !== '0',
    loginLimit: loginLimit(env.TARVO_LOGIN_LIMIT),
    accountWriteLimit: whole('TARVO_ACCOUNT_LIMIT', env.TARVO_ACCOUNT_LIMIT, 20, 1),
    familyLifetimeMs: whole('TARVO_SESSION_DAYS', env.TARVO_SESSION_DAYS, 30, 1, 365) * day,
    ...connectionLimits(env),
    publicOrigin: originSetting(env.TARVO_PUBLIC_ORIGIN),
    trustedProxies: trustedProxies(env.TARVO_TRUSTED_PROXIES),
  };
}
